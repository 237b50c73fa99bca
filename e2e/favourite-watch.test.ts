import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { similarFilters } from '@/favourites/similarFilters';
import type { FilterSet } from '@/search/FilterSet';
import { FAVORITE_KEY, type FavoriteListing } from '@/storage/favorites';
import { FILTERS_KEY } from '@/storage/filters';

import { openPhoneSession, PHONE_VIEWPORTS, sizeName, SMALL_PHONE_VIEWPORT } from './support/browser';
import { pastWelcome, storedJson } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { reach } from './support/reach';
import { DetailScreen } from './support/screens/detail';
import { FavouritesScreen } from './support/screens/favourites';
import { ResultsScreen } from './support/screens/results';
import { TabBar } from './support/screens/tabs';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

const storedFavourites = (page: Page) => storedJson<FavoriteListing[]>(page, FAVORITE_KEY, []);

it('keeps a listing opened cold from its link when its heart is tapped, at 375×667', async () => {
  const adid = await addListing({ street: 'вул. Посилання', price: 17000, date_mod: '2199-02-01 10:00:00' });
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
  fs.mkdirSync(SHOTS, { recursive: true });
  const detail = new DetailScreen(page);
  const favourites = new FavouritesScreen(page);
  try {
    await pastWelcome(context);
    await serveBlankTiles(context);
    await page.goto(`${webUrl}/listing/${adid}`);
    assert.equal(await detail.shownListing(), String(adid));
    await detail.tapHeart('touch');
    await detail.waitForHeart(true);
    const [kept] = await storedFavourites(page);
    assert.equal(kept.adid, adid);
    assert.deepEqual(kept.watch, { now: { amount: 17000, currency: 'UAH' } });

    await detail.back('touch');
    await favourites.open('touch');
    await favourites.card(adid).waitFor();
    assert.deepEqual(await favourites.adids(), [adid]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const viewport of PHONE_VIEWPORTS) {
  it(`shows a dropped price as was/now on the card and the detail, and a closed favourite at the end with Find similar, at ${sizeName(viewport)}`, async () => {
    const cheaper = await addListing({
      street: 'вул. Знижки',
      price: 18000,
      date_mod: '2199-02-02 10:00:01',
    });
    const gone = await addListing({ street: 'вул. Зданої', price: 20000, date_mod: '2199-02-02 10:00:00' });
    const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
    fs.mkdirSync(SHOTS, { recursive: true });
    const results = new ResultsScreen(page);
    const favourites = new FavouritesScreen(page);
    const detail = new DetailScreen(page);
    const tabs = new TabBar(page);
    try {
      await pastWelcome(context);
      await serveBlankTiles(context);
      await page.goto(webUrl);
      await results.card(cheaper).waitFor();
      await results.markFavourite(cheaper, 'touch');
      await results.markFavourite(gone, 'touch');

      await control.setPrice(cheaper, 16500);
      await control.setState(gone, 'closed');
      await favourites.open('touch');
      const change = favourites.priceChange(cheaper, 'down');
      await change.waitFor();
      // Chromium writes the hryvnia its own way: the expected texts come from the page.
      const [was, now] = await page.evaluate(() =>
        [18000, 16500].map((amount) =>
          new Intl.NumberFormat('uk', {
            style: 'currency',
            currency: 'UAH',
            maximumFractionDigits: 0,
          }).format(amount),
        ),
      );
      assert.equal(await change.innerText(), `↓ було ${was}, тепер ${now}`);
      await favourites.closedMark(gone).waitFor();
      // The closed one stands after the one on offer, its last price and address kept.
      assert.deepEqual(await favourites.adids(), [cheaper, gone]);
      await page.screenshot({ path: path.join(SHOTS, `favourite-price-drop-${sizeName(viewport)}.png`) });

      await reach(page, favourites.closedMark(gone), { by: 'touch', name: 'the closed card' });
      assert.ok((await favourites.card(gone).innerText()).includes('вул. Зданої'));
      await page.screenshot({ path: path.join(SHOTS, `favourite-closed-${sizeName(viewport)}.png`) });

      // "Price dropped first" keeps the dropped one on top; the closed one stays last.
      await favourites.toggleDroppedFirst('touch');
      await favourites.card(cheaper).waitFor();
      assert.deepEqual(await favourites.adids(), [cheaper, gone]);

      await favourites.openCard(cheaper, { by: 'touch' });
      await detail.priceChange('down').waitFor();
      assert.equal(await detail.priceChange('down').innerText(), `↓ було ${was}, тепер ${now}`);
      await page.screenshot({ path: path.join(SHOTS, `detail-price-drop-${sizeName(viewport)}.png`) });
      await detail.back('touch');

      await favourites.list.waitFor();
      await favourites.findSimilar(gone, 'touch');
      await results.list.waitFor();
      const stored = (await storedFavourites(page)).find(({ adid }) => adid === gone)!;
      await page.waitForFunction(([key, wanted]) => window.localStorage.getItem(key)?.includes(wanted), [
        FILTERS_KEY,
        '"price[value_to]":23000',
      ] as const);
      const filters = await storedJson<FilterSet | null>(page, FILTERS_KEY, null);
      assert.deepEqual(filters, similarFilters(stored));
      await tabs.selected('Search');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
