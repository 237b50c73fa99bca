import type { Locator, Page } from 'playwright-core';

import type { TabParamList } from '@/navigation/routes';

import { waitForAttribute } from './testIds';
import { tap, type ReachOptions } from '../reach';

/** A tab's route. */
export type Tab = keyof TabParamList;

/** A tab's button is this, a dot and its route. */
const TAB = 'tabs';

const TAB_NAMES: Record<Tab, string> = {
  Main: 'the Search tab',
  Favorite: 'the Favourites tab',
  AddApartment: 'the Add tab',
};

/** The tab bar below the tabs' screens. */
export class TabBar {
  constructor(private readonly page: Page) {}

  /** The button of a tab. */
  tab(route: Tab): Locator {
    return this.page.getByTestId(`${TAB}.${route}`);
  }

  /** Taps a tab's button. */
  open(route: Tab, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.tab(route), { by, name: TAB_NAMES[route] });
  }

  /** Waits until the bar marks this tab as selected. */
  selected(route: Tab): Promise<unknown> {
    return waitForAttribute(this.page, `${TAB}.${route}`, 'aria-selected', 'true');
  }

  /** The labels under the tab glyphs (the glyph is a character of the icon font on a line of its own). */
  async labels(): Promise<string[]> {
    const texts = await this.page.getByRole('tab').allInnerTexts();
    return texts.map((text) => text.split('\n').pop()?.trim() ?? '');
  }
}
