import type { Page } from 'playwright-core';

import { CardList } from './cardList';
import { TabBar } from './tabs';
import type { ReachOptions } from '../reach';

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
}
