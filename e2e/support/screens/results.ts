import type { Locator, Page } from 'playwright-core';

import { CardList } from './cardList';
import { waitForText } from './testIds';
import { tap, type ReachOptions } from '../reach';

const ID = {
  list: 'results.list',
  summary: 'results.summary',
  filters: 'results.filters',
  sort: 'results.sort',
  settings: 'results.settings',
};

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

  /** A button of the header's row. */
  headerButton(name: 'filters' | 'sort' | 'settings'): Locator {
    return this.page.getByTestId(ID[name]);
  }

  /** Taps the Sort button, which opens the sheet of orders. */
  openSort(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.sort), { by, name: 'the Sort button' });
  }

  /** Taps the Settings button, which opens the Settings screen. */
  openSettings(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.settings), { by, name: 'the Settings button' });
  }

  /** Taps the Filters button, which opens the Filters sheet. */
  openFilters(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.filters), { by, name: 'the Filters button' });
  }
}
