import type { Locator, Page } from 'playwright-core';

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
  share: 'favorite.selection.share',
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

  /** Presses Share shortlist in the selection bar. */
  shareShortlist(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(SELECTION.share), { by, name: 'Share shortlist' });
  }

  /** Presses Compare in the selection bar. */
  compare(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.compareButton, { by, name: 'Compare' });
  }

  /** The "was …, now …" over a card's price, marked down or up. */
  priceChange(adid: Adid, direction: 'down' | 'up'): Locator {
    return this.list.getByTestId(`${CARD}.${adid}.price-change.${direction}`);
  }

  /** The "No longer available" layer over the card of a favourite no longer on offer. */
  closedMark(adid: Adid): Locator {
    return this.list.getByTestId(`${CARD}.${adid}.closed`);
  }

  /** Taps Remove on a closed favourite's card. */
  remove(adid: Adid, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.list.getByTestId(`${CARD}.${adid}.remove`), { by, name: `Remove of ${adid}` });
  }

  /** Taps "Find similar" on a closed favourite's card. */
  findSimilar(adid: Adid, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.list.getByTestId(`${CARD}.${adid}.similar`), {
      by,
      name: `Find similar of ${adid}`,
    });
  }

  /** Switches the list between newest first and "Price dropped first". */
  toggleDroppedFirst(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId('favorite.order.dropped'), {
      by,
      name: 'Price dropped first',
    });
  }
}
