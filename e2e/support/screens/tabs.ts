import type { Locator, Page } from 'playwright-core';

import type { TabParamList } from '@/links/routes';

import { waitForAttribute } from './testIds';
import { tap, type ReachOptions } from '../reach';

/** A tab's route. */
export type Tab = keyof TabParamList;

// The search tab's button kept its id when its route became "Search".
const TABS: Record<Tab, { id: string; name: string }> = {
  Search: { id: 'tabs.Main', name: 'the Search tab' },
  Favorite: { id: 'tabs.Favorite', name: 'the Favourites tab' },
  AddApartment: { id: 'tabs.AddApartment', name: 'the Add tab' },
};

/** The tab bar below the tabs' screens. */
export class TabBar {
  constructor(private readonly page: Page) {}

  /** The button of a tab. */
  tab(route: Tab): Locator {
    return this.page.getByTestId(TABS[route].id);
  }

  /** Taps a tab's button. */
  open(route: Tab, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.tab(route), { by, name: TABS[route].name });
  }

  /** Waits until the bar marks this tab as selected. */
  selected(route: Tab): Promise<unknown> {
    return waitForAttribute(this.page, TABS[route].id, 'aria-selected', 'true');
  }

  /** The labels under the tab glyphs (the glyph is a character of the icon font on a line of its own). */
  async labels(): Promise<string[]> {
    const texts = await this.page.getByRole('tab').allInnerTexts();
    return texts.map((text) => text.split('\n').pop()?.trim() ?? '');
  }
}
