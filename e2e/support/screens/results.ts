import type { Locator, Page } from 'playwright-core';

import { CardList } from './cardList';
import { waitForText } from './testIds';
import { tap, type ReachOptions } from '../reach';

const ID = {
  list: 'results.list',
  summary: 'results.summary',
  filters: 'results.filters',
  map: 'results.toggle.map',
};

/** The results screen: the summary of the set in force, the Filters and Map buttons and the card list. */
export class ResultsScreen extends CardList {
  constructor(page: Page) {
    super(page, ID.list);
  }

  /** The line that sums up the filter set in force. */
  get summary(): Locator {
    return this.page.getByTestId(ID.summary);
  }

  /** Waits until the summary reads `text` in full, or matches it when it is a pattern. */
  waitForSummary(text: string | RegExp, timeout?: number): Promise<unknown> {
    return waitForText(this.page, ID.summary, text, timeout);
  }

  /** Taps the Filters button, which opens the Filters sheet. */
  openFilters(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.filters), { by, name: 'the Filters button' });
  }

  /** The Map button, which shows the results on a map. */
  get mapButton(): Locator {
    return this.page.getByTestId(ID.map);
  }

  /** Taps the Map button. */
  openMap(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.mapButton, { by, name: 'the Map button' });
  }
}
