import type { Locator, Page } from 'playwright-core';

import { tap, type ReachOptions } from '../reach';

const ID = { screen: 'welcome.screen', next: 'welcome.next', skip: 'welcome.skip' };

/** The welcome screen of a first start. */
export class WelcomeScreen {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId(ID.screen);
  }

  get nextButton(): Locator {
    return this.page.getByTestId(ID.next);
  }

  /** Taps Next, which opens the filter wizard. */
  next(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.nextButton, { by, name: 'Next on the welcome screen' });
  }

  /** Taps Skip, which leaves onboarding for good, and waits until the screen has gone. */
  async skip(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.skip), { by, name: 'Skip' });
    await this.screen.waitFor({ state: 'detached' });
  }
}
