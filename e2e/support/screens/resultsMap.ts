import type { Locator, Page } from 'playwright-core';

import type { Adid } from '@/api/types';

import { idsBelow } from './testIds';
import { tap, type ReachOptions } from '../reach';

const ID = {
  area: 'results.map',
  map: 'results.map.view',
  notice: 'results.map.notice',
  card: 'results.map.card',
  list: 'results.toggle.list',
};

/** The results on a map: its pins and clusters, the lines over it, and the tapped pin's card. */
export class ResultsMapScreen {
  constructor(private readonly page: Page) {}

  /** The map's page, shown with or without a map. */
  get area(): Locator {
    return this.page.getByTestId(ID.area);
  }

  get map(): Locator {
    return this.page.getByTestId(ID.map);
  }

  /** Every cluster drawn. */
  get clusters(): Locator {
    return this.page.getByTestId(idsBelow(`${ID.map}.cluster`));
  }

  /** Every single pin drawn. */
  get pins(): Locator {
    return this.page.getByTestId(idsBelow(`${ID.map}.pin`));
  }

  /** A listing's pin. */
  pin(adid: Adid): Locator {
    return this.page.getByTestId(`${ID.map}.pin.${adid}`);
  }

  /** The labels of every pin and cluster drawn. */
  get labels(): Locator {
    return this.page.getByTestId(idsBelow(ID.map));
  }

  /** Every marker element leaflet has in the page (each holds a label), to be counted. */
  get markers(): Locator {
    return this.map.locator('.leaflet-marker-icon');
  }

  /** A line over the map: `loading`, `capped`, `incomplete`, `unlocated` or `none`. */
  notice(id: string): Locator {
    return this.page.getByTestId(`${ID.notice}.${id}`);
  }

  /** The card of a tapped pin's listing. */
  card(adid: Adid): Locator {
    return this.page.getByTestId(`${ID.card}.${adid}`);
  }

  /** Any card of a tapped pin. */
  get anyCard(): Locator {
    return this.page.getByTestId(idsBelow(ID.card, '\\d+$'));
  }

  heart(adid: Adid): Locator {
    return this.page.getByTestId(`${ID.card}.${adid}.heart`);
  }

  viewedVeil(adid: Adid): Locator {
    return this.page.getByTestId(`${ID.card}.${adid}.viewed`);
  }

  /** The zoom level of the tiles drawn last. */
  zoom(): Promise<number> {
    return this.map.evaluate((map) =>
      Math.max(
        ...[...map.querySelectorAll('img.leaflet-tile')].map((tile) =>
          Number(/\/(\d+)\/\d+\/\d+\.png/.exec(tile.getAttribute('src') ?? '')?.[1] ?? 0),
        ),
      ),
    );
  }

  /**
   * The test id of the first marker of a kind ("pin" or "cluster") that a finger can reach: its
   * centre lies on the map and no line, card or control is over it.
   */
  reachable(kind: 'pin' | 'cluster'): Promise<string | undefined> {
    return this.map.evaluate((map, prefix) => {
      const box = map.getBoundingClientRect();
      for (const marker of map.querySelectorAll(`[data-testid^="${prefix}"]`)) {
        const rect = marker.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        if (x < box.left + 10 || x > box.right - 10 || y < box.top + 60 || y > box.bottom - 10) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === marker || marker.contains(hit)))
          return marker.getAttribute('data-testid') ?? undefined;
      }
      return undefined;
    }, `${ID.map}.${kind}.`);
  }

  /** Taps a marker by its test id. */
  tapMarker(testId: string, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(testId), { by, name: testId });
  }

  /**
   * Taps clusters, waiting after each until the map has zoomed in and the cluster has gone, until a
   * single pin is in reach; gives its test id.
   */
  async zoomToPin(by?: ReachOptions['by']): Promise<string> {
    for (let taps = 0; taps < 8; taps += 1) {
      const pin = await this.reachable('pin');
      if (pin) return pin;
      const cluster = await this.reachable('cluster');
      if (!cluster) throw new Error('neither a pin nor a cluster lies within reach on the map');
      const zoom = await this.zoom();
      await this.tapMarker(cluster, by);
      await this.page.waitForFunction(
        ([id, before]) =>
          [...document.querySelectorAll(`[data-testid="${id}"] img.leaflet-tile`)].some(
            (tile) => Number(/\/(\d+)\/\d+\/\d+\.png/.exec(tile.getAttribute('src') ?? '')?.[1]) > before,
          ),
        [ID.map, zoom] as const,
      );
      await this.page.getByTestId(cluster).waitFor({ state: 'detached' });
    }
    throw new Error('no pin came within reach after zooming into clusters');
  }

  /** Taps the card of a tapped pin, which opens its listing. */
  openCard(adid: Adid, by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.card(adid), { by, name: `the map card of listing ${adid}` });
  }

  /** Taps the List button, which shows the results as cards again, and waits until the map has gone. */
  async showList(by?: ReachOptions['by']): Promise<void> {
    await tap(this.page, this.page.getByTestId(ID.list), { by, name: 'the List button' });
    await this.area.waitFor({ state: 'hidden' });
  }
}
