import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import { en } from '@/localization/en';

import { openPhoneSession, PHONE_VIEWPORTS, sizeName, SMALL_PHONE_VIEWPORT } from './support/browser';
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
      for (const adid of [cheap, roomy, third]) await results.markFavourite(adid, by);

      await favourites.open(by);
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

it('keeps the rows of the titles and of the columns level and every text whole at text size 2 in Ukrainian at 375×667', async () => {
  const adids = [
    await addListing({
      price: 21000,
      area_total: 64.5,
      street: 'вулиця Велика Васильківська',
      date_mod: '2199-01-01 10:00:02',
    }),
    await addListing({
      price: 17500,
      area_total: 48,
      street: 'вулиця Богдана Хмельницького',
      date_mod: '2199-01-01 10:00:01',
    }),
  ];
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
  const results = new ResultsScreen(page);
  const favourites = new FavouritesScreen(page);
  const compare = new CompareScreen(page);
  try {
    await pastWelcome(context);
    await page.goto(`${webUrl}/?fontScale=2`);
    await results.card(adids[1]).waitFor();
    for (const adid of adids) await results.markFavourite(adid, 'touch');
    await favourites.open('touch');
    await favourites.select('touch');
    for (const adid of adids) await favourites.choose(adid, 'touch');
    await favourites.compare('touch');
    await compare.column(adids[1]).waitFor();
    await page.evaluate(() => document.fonts.ready);

    const rows = await compare.table.evaluate((table, first) => {
      // No named functions in here: the page has no helper for their names.
      const titles = [...table.querySelectorAll('[data-testid^="compare.title."]')];
      return titles.map((title) => {
        const key = title.getAttribute('data-testid')!.slice('compare.title.'.length);
        const cell = table.querySelector(`[data-testid="compare.cell.${key}.${first}"]`)!;
        return {
          key,
          titleTop: Math.round(title.parentElement!.getBoundingClientRect().top),
          cellsTop: Math.round(cell.parentElement!.parentElement!.getBoundingClientRect().top),
        };
      });
    }, adids[0]);
    assert.ok(rows.length >= 9, `the rows: ${rows.map(({ key }) => key).join(', ')}`);
    for (const { key, titleTop, cellsTop } of rows)
      assert.equal(titleTop, cellsTop, `the ${key} row is level`);
    const clipped = await compare.table.evaluate((table) =>
      [...table.querySelectorAll('div')]
        .filter((element) =>
          [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim()),
        )
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 &&
            getComputedStyle(element).webkitLineClamp === 'none',
        )
        .map((element) => element.textContent),
    );
    assert.deepEqual(clipped, [], 'no text is cut');
    const marksOut = await compare.table.evaluate((table) =>
      [...table.querySelectorAll('[data-testid$=".best"]')]
        .filter((mark) => {
          const inner = mark.getBoundingClientRect();
          const cell = mark.parentElement!.getBoundingClientRect();
          return inner.left < cell.left - 1 || inner.right > cell.right + 1;
        })
        .map((mark) => mark.getAttribute('data-testid')),
    );
    assert.deepEqual(marksOut, [], 'every best mark lies inside its cell');
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, 'compare-text-scale-2-375×667.png') });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
