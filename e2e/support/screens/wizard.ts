import type { Locator, Page } from 'playwright-core';

import { dragThumb } from './slider';
import { waitForAttribute, waitForText } from './testIds';
import { tap, type ReachOptions } from '../reach';

/** A slider of the wizard's first step. */
export type WizardSlider = 'price' | 'area';

const ID = {
  screen: 'onboarding.screen',
  step: (step: number) => `onboarding.page.${step}`,
  count: (step: number) => `onboarding.count.${step}`,
  next: (step: number) => `onboarding.next.${step}`,
  slider: (slider: WizardSlider) => `onboarding.${slider}.slider`,
  districtsToggle: 'onboarding.districts.toggle',
  skip: 'onboarding.skip',
  apply: 'onboarding.apply',
};

/** The onboarding filter wizard: three steps, each with its count line, and Apply on the last. */
export class WizardScreen {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId(ID.screen);
  }

  /** A text of a step (counted from 0) that contains `text`. */
  stepText(step: number, text: string): Locator {
    return this.page.getByTestId(ID.step(step)).getByText(text, { exact: false });
  }

  /** A button of a step (counted from 0), by its whole label. */
  private choice(step: number, name: string): Locator {
    return this.page.getByTestId(ID.step(step)).getByRole('button', { name, exact: true });
  }

  /** Taps a button of a step. */
  choose(step: number, name: string, options: ReachOptions = {}): Promise<void> {
    return tap(this.page, this.choice(step, name), { name: `"${name}" of step ${step + 1}`, ...options });
  }

  /** Waits until the count line of a step matches `pattern`, and gives the line. */
  async waitForCount(step: number, pattern: RegExp): Promise<Locator> {
    await waitForText(this.page, ID.count(step), pattern);
    return this.page.getByTestId(ID.count(step));
  }

  /** Drags the upper thumb of a slider of the first step from its end to about `share` of the track. */
  dragUpper(slider: WizardSlider, share: number, by?: ReachOptions['by']): Promise<void> {
    return dragThumb(this.page, this.page.getByTestId(ID.slider(slider)), 1, share, {
      by,
      name: `the ${slider} slider`,
    });
  }

  /** The Select all (or Deselect all) button of the districts. */
  get districtsToggle(): Locator {
    return this.page.getByTestId(ID.districtsToggle);
  }

  /** Waits until the districts' Select all button has this label. */
  waitForDistrictsToggle(label: string): Promise<unknown> {
    return waitForAttribute(this.page, ID.districtsToggle, 'aria-label', label);
  }

  get skipButton(): Locator {
    return this.page.getByTestId(ID.skip);
  }

  /** Next of a step (counted from 0). */
  nextButton(step: number): Locator {
    return this.page.getByTestId(ID.next(step));
  }

  /** Waits until Next of a step can be pressed (it waits for the step's count). */
  waitForNextEnabled(step: number): Promise<unknown> {
    return this.page.waitForFunction((id) => {
      const next = document.querySelector(`[data-testid="${id}"]`);
      return next !== null && next.getAttribute('aria-disabled') !== 'true';
    }, ID.next(step));
  }

  /** Taps Next of a step (counted from 0). */
  next(step: number, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.nextButton(step), { by, name: `Next of step ${step + 1}` });
  }

  get applyButton(): Locator {
    return this.page.getByTestId(ID.apply);
  }

  /** Taps Apply of the last step. */
  apply(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.applyButton, { by, name: 'Apply of the last step' });
  }
}
