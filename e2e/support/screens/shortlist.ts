import type { Locator, Page } from 'playwright-core';

import { tap, type ReachOptions } from '../reach';

const ID = {
  list: 'shortlist.list',
  card: 'shortlist.card',
  save: 'shortlist.save',
  saved: 'shortlist.saved',
  cut: 'shortlist.cut',
  empty: 'shortlist.empty',
  back: 'shortlist.back',
};

/** A shared shortlist: a card per listing, "Save all to my favourites" and what it did. */
export class ShortlistScreen {
  constructor(private readonly page: Page) {}

  /** The scrolling list of the shortlist's cards. */
  get list(): Locator {
    return this.page.getByTestId(ID.list);
  }

  /** The card of a listing that came, on offer or not. */
  card(adid: number): Locator {
    return this.page.getByTestId(`${ID.card}.${adid}`);
  }

  /** The line that says a listing is no longer available, on its card. */
  closed(adid: number): Locator {
    return this.page.getByTestId(`${ID.card}.${adid}.closed`);
  }

  /** The line of a listing the service does not know. */
  unknown(adid: number): Locator {
    return this.page.getByTestId(`${ID.card}.${adid}.unknown`);
  }

  /** The line of a listing that did not load, with its "Try again". */
  failed(adid: number): Locator {
    return this.page.getByTestId(`${ID.card}.${adid}.failed`);
  }

  /** The line saying the link named more listings than are shown. */
  get cut(): Locator {
    return this.page.getByTestId(ID.cut);
  }

  /** The page of a link that names no listing. */
  get empty(): Locator {
    return this.page.getByTestId(ID.empty);
  }

  /** What the last "Save all" did. */
  get saved(): Locator {
    return this.page.getByTestId(ID.saved);
  }

  /** "Save all to my favourites". */
  get saveButton(): Locator {
    return this.page.getByTestId(ID.save);
  }

  /** Waits until "Save all" takes presses: every listing has been answered. */
  waitForSaveReady(): Promise<unknown> {
    return this.page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      ID.save,
    );
  }

  /** Presses "Save all to my favourites" once it takes presses. */
  async saveAll(by?: ReachOptions['by']): Promise<void> {
    await this.waitForSaveReady();
    await tap(this.page, this.saveButton, { by, name: 'Save all to my favourites' });
  }

  /** Opens a listing by tapping its card, reached by scrolling the list. */
  openCard(adid: number, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.card(adid), { by, name: `the shortlist card of listing ${adid}` });
  }

  /** Taps "Try again" on a listing that did not load. */
  retry(adid: number, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(`${ID.card}.${adid}.retry`), {
      by,
      name: `Try again for listing ${adid}`,
    });
  }

  /** Taps the back button. */
  back(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.back), { by, name: 'the back button' });
  }
}
