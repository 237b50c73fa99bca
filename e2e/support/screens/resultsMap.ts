import type { Locator, Page } from 'playwright-core';

import type { Adid } from '@/api/types';

import { idsBelow } from './testIds';
import { tap, type ReachOptions } from '../reach';

// The zoom level in a tile's address (…/z/x/y.png), given to the page as text.
const TILE_ZOOM = String.raw`\/(\d+)\/\d+\/\d+\.png`;

const ID = {
  area: 'results.map',
  map: 'results.map.view',
  notice: 'results.map.notice',
  failed: 'results.map.failed',
  retry: 'results.map.retry',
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

  /** A line over the map: `loading`, `capped`, `incomplete`, `unlocated`, `none` or `empty`. */
  notice(id: string): Locator {
    return this.page.getByTestId(`${ID.notice}.${id}`);
  }

  /** The button of a line over the map: `retry` (Try again) or `narrow` (the filters). */
  noticeButton(id: string, kind: 'retry' | 'narrow'): Locator {
    return this.page.getByTestId(`${ID.notice}.${id}.${kind}`);
  }

  /** The page shown in place of the map when its first page did not come. */
  get failed(): Locator {
    return this.page.getByTestId(ID.failed);
  }

  /** Taps Try again on the failed page. */
  retry(by?: ReachOptions['by']): Promise<void> {
    return tap(this.page, this.page.getByTestId(ID.retry), { by, name: 'Try again' });
  }

  /** The map's own zoom-in button. */
  get zoomIn(): Locator {
    return this.map.locator('.leaflet-control-zoom-in');
  }

  /**
   * Waits until the map has stopped moving (no zoom under way, its pane and markers still for a
   * few frames), and gives where each pin and cluster stands in the window then.
   */
  async atRest(): Promise<Record<string, { x: number; y: number }>> {
    await this.page.waitForFunction(
      ([id, frames]) => {
        const map = document.querySelector(`[data-testid="${id}"]`);
        const pane = map?.querySelector<HTMLElement>('.leaflet-map-pane');
        if (!map || !pane || map.querySelector('.leaflet-zoom-anim')) return false;
        const look =
          pane.style.transform +
          [...map.querySelectorAll('.leaflet-marker-icon')]
            .map((marker) => (marker as HTMLElement).style.transform)
            .join();
        const memo = window as unknown as { mapLook?: string; mapStill?: number };
        memo.mapStill = memo.mapLook === look ? (memo.mapStill ?? 0) + 1 : 0;
        memo.mapLook = look;
        return memo.mapStill >= frames;
      },
      [ID.map, 3] as const,
      { polling: 'raf' },
    );
    return this.map.evaluate((map, prefix) => {
      const places: Record<string, { x: number; y: number }> = {};
      for (const marker of map.querySelectorAll(`[data-testid^="${prefix}"]`)) {
        const box = marker.getBoundingClientRect();
        places[marker.getAttribute('data-testid')!] = { x: Math.round(box.left), y: Math.round(box.top) };
      }
      return places;
    }, `${ID.map}.`);
  }

  /** Waits until tiles of a zoom level are drawn. */
  waitForZoom(level: number): Promise<void> {
    return this.waitForTiles('at', level);
  }

  // Waits until tiles at a zoom level, or above it, are drawn.
  private async waitForTiles(compare: 'at' | 'above', level: number): Promise<void> {
    await this.page.waitForFunction(
      ([id, pattern, above, wanted]) =>
        [...document.querySelectorAll(`[data-testid="${id}"] img.leaflet-tile`)].some((tile) => {
          const drawn = Number(new RegExp(pattern).exec(tile.getAttribute('src') ?? '')?.[1]);
          return above ? drawn > wanted : drawn === wanted;
        }),
      [ID.map, TILE_ZOOM, compare === 'above', level] as const,
    );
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
    return this.map.evaluate(
      (map, pattern) =>
        Math.max(
          ...[...map.querySelectorAll('img.leaflet-tile')].map((tile) =>
            Number(new RegExp(pattern).exec(tile.getAttribute('src') ?? '')?.[1] ?? 0),
          ),
        ),
      TILE_ZOOM,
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
      await this.waitForTiles('above', zoom);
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
