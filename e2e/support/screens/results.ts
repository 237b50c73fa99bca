import type { Locator, Page } from 'playwright-core';

import { CardList } from './cardList';
import { waitForText } from './testIds';
import { longPress, tap, type ReachOptions } from '../reach';

const ID = {
  list: 'results.list',
  summary: 'results.summary',
  filters: 'results.filters',
  hidden: 'results.hidden',
  menu: 'results.menu',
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

  /** "N hidden" beside the summary, there while some of the results are hidden. */
  get hiddenCount(): Locator {
    return this.page.getByTestId(ID.hidden);
  }

  /** The menu a long press on a card opens. */
  get menu(): Locator {
    return this.page.getByTestId(ID.menu);
  }

  /** Presses a listing's card long, reached by scrolling the list, and waits for its menu. */
  async openMenu(adid: number, by?: ReachOptions['by']): Promise<void> {
    await longPress(this.page, this.card(adid), { by, name: `the card of listing ${adid}` });
    await this.menu.waitFor();
  }

  /** Taps an entry of the open card menu: `hide`, `share` or `favorite`. */
  chooseInMenu(entry: 'hide' | 'share' | 'favorite', by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(`${ID.menu}.${entry}`), { by, name: `the menu's ${entry}` });
  }

  /** Hides a listing through its card's menu. */
  async hide(adid: number, by?: ReachOptions['by']): Promise<void> {
    await this.openMenu(adid, by);
    await this.chooseInMenu('hide', by);
  }

  /** Taps the Filters button, which opens the Filters sheet. */
  openFilters(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.filters), { by, name: 'the Filters button' });
  }
}
