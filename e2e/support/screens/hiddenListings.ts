import type { Locator, Page } from 'playwright-core';

import { tap, type ReachOptions } from '../reach';

const ID = { list: 'hidden.list', listing: 'hidden.listing', back: 'hidden.back' };

/** The hidden listings, each with its address and "Show again". */
export class HiddenListingsScreen {
  constructor(private readonly page: Page) {}

  /** The list of hidden listings (or the line saying there are none). */
  get list(): Locator {
    return this.page.getByTestId(ID.list);
  }

  /** The row of a hidden listing. */
  row(adid: number): Locator {
    return this.page.getByTestId(`${ID.listing}.${adid}`);
  }

  /** Taps "Show again" on a hidden listing's row. */
  showAgain(adid: number, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(`${ID.listing}.${adid}.show`), {
      by,
      name: `Show again for listing ${adid}`,
    });
  }

  /** Taps the back button. */
  back(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.back), { by, name: 'the back button' });
  }
}
