import type { Locator, Page } from 'playwright-core';

import { CardList } from './cardList';
import { waitForText } from './testIds';
import { longPress, tap, type ReachOptions } from '../reach';

const ID = {
  list: 'results.list',
  summary: 'results.summary',
  filters: 'results.filters',
  failed: 'results.failed',
  retry: 'results.retry',
  saveSearch: 'results.save-search',
  savedSearches: 'results.saved-searches',
  sort: 'results.sort',
  settings: 'results.settings',
  more: 'results.more',
  wholeSummary: 'results.summary.whole.text',
  wholeSummaryClose: 'results.summary.whole.close',
  moreSheet: 'results.more.sheet',
  map: 'results.toggle.map',
  listToggle: 'results.toggle.list',
  hidden: 'results.hidden',
  menu: 'results.menu',
};

/**
 * The results screen: the summary of the set in force (the button that opens Filters), the row of
 * actions under it (Sort, Map or List, Save, More with the saved searches and Settings) and the
 * card list.
 */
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

  /** The whole summary that a long press on the summary shows. */
  get wholeSummary(): Locator {
    return this.page.getByTestId(ID.wholeSummary);
  }

  /** Presses the summary long and waits for it to show whole. */
  async showWholeSummary(by?: ReachOptions['by']): Promise<void> {
    await longPress(this.page, this.filtersButton, { by, name: 'the summary' });
    await this.wholeSummary.waitFor();
  }

  /** Closes the whole summary with its Close button. */
  async closeWholeSummary(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.wholeSummaryClose), { by, name: 'Close' });
    await this.wholeSummary.waitFor({ state: 'detached' });
  }

  /** The error page of a failed search, in place of the cards. */
  get failedPage(): Locator {
    return this.page.getByTestId(ID.failed);
  }

  /** The error page's Try again button. */
  get retryButton(): Locator {
    return this.page.getByTestId(ID.retry);
  }

  /** Taps Try again on the error page of a failed search. */
  retry(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.retryButton, { by, name: 'Try again' });
  }

  /** Taps the bookmark (Save, or Saved for a saved set), which opens the dialog that saves the set. */
  openSaveSearch(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.saveSearch), { by, name: 'the Save search button' });
  }

  /** Taps More, which opens the sheet with the saved searches and Settings. */
  async openMore(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.more), { by, name: 'the More button' });
    await this.page.getByTestId(ID.moreSheet).waitFor();
  }

  /** Taps an entry of the open More sheet. */
  chooseInMore(entry: 'savedSearches' | 'settings', by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID[entry]), { by, name: `${entry} in More` });
  }

  /** Opens the saved searches through More. */
  async openSavedSearches(by?: ReachOptions['by']): Promise<void> {
    await this.openMore(by);
    await this.chooseInMore('savedSearches', by);
  }

  /** The "New" chip of a card. */
  newChip(adid: number): Locator {
    return this.page.getByTestId(`results.card.${adid}.new`);
  }

  /** A control of the header: the summary that opens Filters, or a chip of the row under it. */
  headerButton(name: 'filters' | 'sort' | 'map' | 'listToggle' | 'saveSearch' | 'more'): Locator {
    return this.page.getByTestId(ID[name]);
  }

  /** The controls of the header a person meets, those of the More sheet after it. */
  readonly headerControls = [
    { id: ID.filters, name: 'the summary (Filters)' },
    { id: ID.sort, name: 'Sort' },
    { id: ID.map, name: 'Map' },
    { id: ID.saveSearch, name: 'Save search' },
    { id: ID.more, name: 'More' },
  ] as const;

  /** An entry of the More sheet. */
  moreEntry(name: 'savedSearches' | 'settings'): Locator {
    return this.page.getByTestId(ID[name]);
  }

  /** Taps the Sort button, which opens the sheet of orders. */
  openSort(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.sort), { by, name: 'the Sort button' });
  }

  /** Opens Settings through More. */
  async openSettings(by?: ReachOptions['by']): Promise<void> {
    await this.openMore(by);
    await this.chooseInMore('settings', by);
  }

  get filtersButton(): Locator {
    return this.page.getByTestId(ID.filters);
  }

  /** "N hidden" among the header's actions, there while some of the results are hidden. */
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

  /** Taps the summary, which opens the Filters sheet. */
  openFilters(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.filtersButton, { by, name: 'the Filters button' });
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
