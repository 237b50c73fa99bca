import type { Locator, Page } from 'playwright-core';

import { CardList } from './cardList';
import { waitForText } from './testIds';
import { tap, type ReachOptions } from '../reach';

const ID = { list: 'results.list', summary: 'results.summary', filters: 'results.filters' };

/** The results screen: the summary of the set in force, the Filters button and the card list. */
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

  get filtersButton(): Locator {
    return this.page.getByTestId(ID.filters);
  }

  /** Taps the Filters button, which opens the Filters sheet. */
  openFilters(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.filtersButton, { by, name: 'the Filters button' });
  }
}
