import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import { en } from '@/localization/en';

import { openPhoneSession, PHONE_VIEWPORTS, sizeName } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { CompareScreen } from './support/screens/compare';
import { DetailScreen } from './support/screens/detail';
import { FavouritesScreen } from './support/screens/favourites';
import { ResultsScreen } from './support/screens/results';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);

const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

for (const viewport of PHONE_VIEWPORTS) {
  // The small phone goes by finger, the other by wheel and pointer.
  const by = viewport.width < 390 ? 'touch' : 'wheel';
  it(`at ${sizeName(viewport)} compares three favourites chosen by ${by}, the titles staying while the columns scroll, and opens one`, async () => {
    // The newest listings of all, so that they head the results list; the cheapest is the smallest.
    const [cheap, roomy, third] = [
      await addListing({
        price: 12000,
        area_total: 38,
        street: 'вул. Дешева',
        date_mod: '2199-01-01 10:00:03',
      }),
      await addListing({
        price: 19000,
        area_total: 71,
        street: 'вул. Простора',
        date_mod: '2199-01-01 10:00:02',
      }),
      await addListing({
        price: 15000,
        area_total: 50,
        street: 'вул. Третя',
        date_mod: '2199-01-01 10:00:01',
      }),
    ];
    const { context, page, errors } = await openPhoneSession(browser(), 'en-GB', viewport);
    const results = new ResultsScreen(page);
    const favourites = new FavouritesScreen(page);
    const compare = new CompareScreen(page);
    const detail = new DetailScreen(page);
    try {
      await pastWelcome(context);
      // The detail opened at the end draws its map.
      await serveBlankTiles(context);
      await page.goto(webUrl);
      await results.card(third).waitFor();
      for (const adid of [cheap, roomy, third])
        await results.markFavourite(adid, by === 'touch' ? 'touch' : undefined);

      await favourites.open(by === 'touch' ? 'touch' : undefined);
      await favourites.card(third).waitFor();
      await favourites.select(by);
      await favourites.choose(cheap, by);
      await page.getByText(en['compare.why.few']).waitFor();
      await favourites.choose(roomy, by);
      await favourites.choose(third, by);
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Chosen: 3',
        'favorite.selection.count',
      );
      assert.equal(await favourites.check(roomy).getAttribute('aria-checked'), 'true');
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, `compare-selection-${sizeName(viewport)}.png`) });
      await favourites.compare(by);

      await compare.column(third).waitFor();
      assert.deepEqual(await compare.bestIn('price'), [cheap]);
      assert.deepEqual(await compare.bestIn('area'), [roomy]);
      assert.deepEqual(await compare.bestIn('rooms'), []);
      assert.match(
        (await compare.cell('price', cheap).getAttribute('aria-label')) ?? '',
        /the best of these$/,
      );
      await page.screenshot({ path: path.join(SHOTS, `compare-table-${sizeName(viewport)}.png`) });

      // Three columns are wider than the phone: the last one lies beyond its right edge.
      const window = viewport.width;
      const before = (await compare.title('price').boundingBox())!;
      assert.ok(
        (await compare.column(third).boundingBox())!.x + 50 > window,
        'the third column starts off screen',
      );
      await compare.scrollSideways(250, by);
      await page.waitForFunction(
        (id) => (document.querySelector(`[data-testid="${id}"]`)?.scrollLeft ?? 0) > 100,
        'compare.columns',
      );
      const after = (await compare.title('price').boundingBox())!;
      assert.deepEqual([after.x, after.y], [before.x, before.y], 'the titles stay where they were');
      const column = (await compare.column(third).boundingBox())!;
      assert.ok(
        column.x >= before.x + before.width && column.x + column.width <= window,
        'the third column is in view',
      );
      await page.screenshot({ path: path.join(SHOTS, `compare-scrolled-${sizeName(viewport)}.png`) });

      await compare.open(third, by);
      await detail.adNumber.waitFor();
      assert.match(await detail.adNumber.innerText(), new RegExp(String(third)));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
