import type { Locator, Page } from 'playwright-core';

import { reach, tap, type ReachOptions } from '../reach';

/** The full map of a listing's place. */
export class FullMapScreen {
  constructor(private readonly page: Page) {}

  get map(): Locator {
    return this.page.getByTestId('detail.map.full');
  }

  /** The listing's marker on the map. */
  get marker(): Locator {
    return this.map.locator('.leaflet-marker-icon');
  }

  /** The map's credit to its tiles' makers. */
  get credit(): Locator {
    return this.map.locator('.leaflet-control-attribution');
  }

  get backButton(): Locator {
    return this.page.getByTestId('detail.map.back');
  }

  private get zoomIn(): Locator {
    return this.map.locator('.leaflet-control-zoom-in');
  }

  /** Brings the back button and the zoom-in button into reach, and gives the point of each. */
  async controls(by?: ReachOptions['by']) {
    return {
      back: await reach(this.page, this.backButton, { by, name: 'the map back button' }),
      zoomIn: await reach(this.page, this.zoomIn, { by, name: 'the zoom-in button' }),
    };
  }

  /** Taps the back button and waits until the map has gone. */
  async back(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.backButton, { by, name: 'the map back button' });
    await this.map.waitFor({ state: 'detached' });
  }
}
