import type { Locator, Page } from 'playwright-core';

import { tap, type ReachOptions } from '../reach';

const ID = { page: 'screen.load.failed', retry: 'screen.load.retry', back: 'screen.load.back' };

/** The page drawn in place of a screen whose code did not arrive: Try again, and Back. */
export class LoadFailedScreen {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId(ID.page);
  }

  /** Taps Try again, which fetches the screen's code anew. */
  retry(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.retry), { by, name: 'Try again' });
  }

  /** Taps Back and waits until the page has gone. */
  async back(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.back), { by, name: 'Back' });
    await this.screen.waitFor({ state: 'detached' });
  }
}
