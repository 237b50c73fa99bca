import type { Locator, Page } from 'playwright-core';

import type { Adid } from '@/api/types';

import { CARD, CardList } from './cardList';
import { TabBar } from './tabs';
import { tap, type ReachOptions } from '../reach';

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
