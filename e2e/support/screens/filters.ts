import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { dragThumb } from './slider';
import { waitForAttribute } from './testIds';
import { reach, tap, type ReachOptions } from '../reach';

/** A list of the Filters page that opens from its header. */
export type FilterList = 'districts' | 'storeys' | 'complexes';

/** A slider of the Filters page. */
export type FilterSlider = 'price' | 'area';

const ID = {
  sheet: 'filters.sheet',
  grab: 'filters.sheet.grab',
  apply: 'filters.apply',
  reset: 'filters.reset',
  complexes: 'filters.complexes.list',
  withoutFee: 'filters.without.fee',
  storeyHint: 'filters.storeys.hint',
  header: (list: FilterList) => `filters.${list}.header`,
  listToggle: (list: FilterList) => `filters.${list}.list.toggle.chip`,
  slider: (slider: FilterSlider) => `filters.${slider}.slider`,
  thumb: (slider: FilterSlider, index: 0 | 1) => `filters.${slider}.slider.thumb.${index}`,
};

/** The Filters sheet over the results: its two pages, their choices, Apply and reset. */
export class FiltersSheet {
  constructor(private readonly page: Page) {}

  /** The sheet itself, both its pages. */
  get sheet(): Locator {
    return this.page.getByTestId(ID.sheet);
  }

  get applyButton(): Locator {
    return this.page.getByTestId(ID.apply);
  }

  get resetButton(): Locator {
    return this.page.getByTestId(ID.reset);
  }

  /** The Without fee row: its box and its label. */
  get withoutFee(): Locator {
    return this.page.getByTestId(ID.withoutFee);
  }

  /** The hints under the storeys that name a picked pair no listing meets. */
  get storeyHints(): Locator {
    return this.page.getByTestId(ID.storeyHint);
  }

  /** Waits until the Without fee row shows as ticked. */
  waitForWithoutFee(): Promise<unknown> {
    return waitForAttribute(this.page, ID.withoutFee, 'aria-checked', 'true');
  }

  /** A thumb of a slider: 0 the lower, 1 the upper. */
  thumb(slider: FilterSlider, index: 0 | 1): Locator {
    return this.page.getByTestId(ID.thumb(slider, index));
  }

  /** Whether a slider's thumb has the keyboard's focus. */
  thumbFocused(slider: FilterSlider, index: 0 | 1): Promise<boolean> {
    return this.thumb(slider, index).evaluate((thumb) => thumb === document.activeElement);
  }

  /** Waits until a slider's thumb stands at `value`. */
  waitForThumb(slider: FilterSlider, index: 0 | 1, value: number): Promise<unknown> {
    return waitForAttribute(this.page, ID.thumb(slider, index), 'aria-valuenow', String(value));
  }

  /** A choice button of either page, by its whole label. */
  private chip(name: string): Locator {
    return this.sheet.getByRole('button', { name, exact: true });
  }

  /** Taps a choice button. */
  tapChip(name: string, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.chip(name), { by, name: `the "${name}" button` });
  }

  /** Whether a choice button is pressed: "true" or "false". */
  pressed(name: string): Promise<string | null> {
    return this.chip(name).getAttribute('aria-pressed');
  }

  /** The header of a list, which opens and closes it. */
  listHeader(list: FilterList): Locator {
    return this.page.getByTestId(ID.header(list));
  }

  /** Opens (or closes) a list by its header. */
  toggleList(list: FilterList, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.listHeader(list), {
      by,
      name: `the header of the ${list} list`,
    });
  }

  /** Taps an open list's "Select all" / "Clear" chip. */
  tapListToggle(list: FilterList, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.listToggle(list)), {
      by,
      name: `the select-all chip of the ${list} list`,
    });
  }

  /** The buttons of the complexes list. */
  get complexes(): Locator {
    return this.page.getByTestId(ID.complexes).getByRole('button');
  }

  /** The switch to a page of the sheet: by its label, or counted from 0. */
  private pageSwitch(which: string | number): Locator {
    const tabs = this.sheet.getByRole('tab');
    return typeof which === 'number' ? tabs.nth(which) : this.sheet.getByRole('tab', { name: which });
  }

  /** Taps the switch to a page of the sheet. */
  switchTo(which: string | number, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.pageSwitch(which), { by, name: `the switch to page ${which}` });
  }

  /** Taps reset. */
  reset(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.resetButton, { by, name: 'the reset button' });
  }

  /** Taps Apply and waits until the sheet has gone. */
  async apply(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.applyButton, { by, name: 'Apply' });
    await this.closed();
  }

  /** Waits until the sheet has gone. */
  private closed(): Promise<void> {
    return this.applyButton.waitFor({ state: 'detached' });
  }

  /** Waits until Apply has this label and no count of matches is outstanding. */
  waitForApplyLabel(label: string): Promise<unknown> {
    return this.page.waitForFunction(
      ([id, wanted]) => {
        const button = document.querySelector(`[data-testid="${id}"]`);
        return button?.getAttribute('aria-label') === wanted && button.getAttribute('aria-busy') !== 'true';
      },
      [ID.apply, label] as const,
    );
  }

  /** Waits until Apply can be pressed: drawn, enabled and with its count of matches in. */
  waitForApplyReady(timeout?: number): Promise<unknown> {
    return this.page.waitForFunction(
      (id) => {
        const apply = document.querySelector(`[data-testid="${id}"]`);
        return (
          apply !== null &&
          apply.getAttribute('aria-disabled') !== 'true' &&
          apply.getAttribute('aria-busy') !== 'true'
        );
      },
      ID.apply,
      { timeout },
    );
  }

  /** Drags a slider's thumb, given as a fraction of the track (0 left, 1 right), to another place. */
  dragThumb(slider: FilterSlider, from: number, to: number, by?: ReachOptions['by']): Promise<void> {
    return dragThumb(this.page, this.page.getByTestId(ID.slider(slider)), from, to, {
      by,
      name: `the ${slider} slider`,
    });
  }

  /** Swipes the sheet down by its grab strip and waits until it has gone. */
  async swipeDown(): Promise<void> {
    const strip = await this.settledBox(ID.grab);
    const x = strip.x + strip.width / 2;
    await this.page.mouse.move(x, strip.y + strip.height / 2);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await this.page.mouse.move(x, strip.y + step * 40);
    await this.page.mouse.up();
    await this.closed();
  }

  /** Where an element stands once it has been reached and has stopped moving (the sheet slides in). */
  private async settledBox(testId: string) {
    await reach(this.page, this.page.getByTestId(testId), { name: testId });
    const box = await this.page.getByTestId(testId).boundingBox();
    assert.ok(box, `${testId} is on the screen`);
    return box;
  }
}
