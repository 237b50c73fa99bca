import type { Locator, Page } from 'playwright-core';

import { pagerOffset, waitForPagerPage } from './pager';
import { tap, type ReachOptions } from '../reach';

const ID = {
  pager: 'gallery.pager',
  photo: 'gallery.page',
  close: 'gallery.close',
  counter: 'gallery.counter',
};

/** The full-screen photo gallery. */
export class GalleryScreen {
  constructor(private readonly page: Page) {}

  private get pager(): Locator {
    return this.page.getByTestId(ID.pager);
  }

  /** A photo of the pager, counted from 0. */
  photo(index: number): Locator {
    return this.page.getByTestId(`${ID.photo}.${index}`);
  }

  /** The "3 / 5" over the photos. */
  get counter(): Locator {
    return this.page.getByTestId(ID.counter);
  }

  /** How far the pager has scrolled sideways. */
  offset(): Promise<number> {
    return pagerOffset(this.page, ID.pager);
  }

  /** Waits until the pager has come to rest on the photo counted from 0. */
  waitForPhoto(index: number): Promise<unknown> {
    return waitForPagerPage(this.page, ID.pager, index);
  }

  /** Taps the close button and waits until the gallery has gone. */
  async close(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.close), { by, name: 'the gallery close button' });
    await this.pager.waitFor({ state: 'detached' });
  }
}
