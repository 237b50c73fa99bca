import type { Locator, Page } from 'playwright-core';

import { dragThumb } from './slider';
import { waitForText } from './testIds';
import { tap, type ReachOptions } from '../reach';

const ID = {
  step: (step: number) => `onboarding.page.${step}`,
  count: (step: number) => `onboarding.count.${step}`,
  next: (step: number) => `onboarding.next.${step}`,
  price: 'onboarding.price.slider',
  apply: 'onboarding.apply',
};

/** The onboarding filter wizard: three steps, each with its count line, and Apply on the last. */
export class WizardScreen {
  constructor(private readonly page: Page) {}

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

  /** Drags the upper thumb of the price slider from its end to about `share` of the track. */
  dragUpperPrice(share: number, by?: ReachOptions['by']): Promise<void> {
    const slider = this.page.getByTestId(ID.price);
    return dragThumb(this.page, slider, 1, share, { by, name: 'the price slider' });
  }

  /** Taps Next of a step (counted from 0). */
  next(step: number, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.next(step)), {
      by,
      name: `Next of step ${step + 1}`,
    });
  }

  get applyButton(): Locator {
    return this.page.getByTestId(ID.apply);
  }

  /** Taps Apply of the last step. */
  apply(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.applyButton, { by, name: 'Apply of the last step' });
  }
}
