import type { Page } from 'playwright-core';

import type { Adid } from '@/api/types';

import { CARD, CardList } from './cardList';
import { TabBar } from './tabs';
import { tap, type ReachOptions } from '../reach';

const SELECTION = {
  select: 'favorite.select',
  done: 'favorite.select.done',
  bar: 'favorite.selection',
  count: 'favorite.selection.count',
  compare: 'favorite.selection.compare',
};

/** The Favourites tab: the list of the listings the user has marked. */
export class FavouritesScreen extends CardList {
  constructor(page: Page) {
    super(page, 'favorite.list');
  }

  /** Opens the tab from the tab bar and waits for its list. */
  async open(by?: ReachOptions['by']): Promise<void> {
    await new TabBar(this.page).open('Favorite', by);
    await this.list.waitFor();
  }

  /** The bar of the selection mode, with the count and the actions. */
  get selectionBar() {
    return this.page.getByTestId(SELECTION.bar);
  }

  /** The bar's count of chosen favourites. */
  get chosenCount() {
    return this.page.getByTestId(SELECTION.count);
  }

  /** The bar's Compare button. */
  get compareButton() {
    return this.page.getByTestId(SELECTION.compare);
  }

  /** The check box a card shows in the selection mode. */
  check(adid: Adid) {
    return this.list.getByTestId(`${CARD}.${adid}.check`);
  }

  /** Starts the selection mode from the header. */
  select(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(SELECTION.select), { by, name: 'Select' });
  }

  /** Leaves the selection mode from the header. */
  done(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(SELECTION.done), { by, name: 'Done' });
  }

  /** Chooses or unchooses a favourite by its check box, reached by scrolling the list. */
  choose(adid: Adid, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.check(adid), { by, name: `the check box of listing ${adid}` });
  }

  /** Presses Compare in the selection bar. */
  compare(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.compareButton, { by, name: 'Compare' });
  }
}
