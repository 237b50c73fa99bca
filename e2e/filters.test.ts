import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { uk } from '@/localization/uk';
import { PRICE_RANGES } from '@/search/priceRanges';
import { ReferenceDirectory } from '@/search/ReferenceDirectory';
import { FILTERS_KEY } from '@/storage/filters';

import {
  openPhoneSession,
  PHONE_VIEWPORT,
  SMALL_PHONE_VIEWPORT,
  sizeName,
  type PhoneSession,
  type Viewport,
} from './support/browser';
import { pastWelcome, storedJson, storeBeforeLoad } from './support/device';
import { e2eEnvironment } from './support/environment';
import { moneyInPage } from './support/money';
import { reach, tap, type ReachOptions } from './support/reach';
import { FiltersSheet } from './support/screens/filters';
import { ResultsScreen } from './support/screens/results';
import { browserForTests } from './support/suite';

// The phone session runs in Ukrainian.
const { webUrl } = e2eEnvironment();
const shots = process.env.DOMIVO_E2E_OUT;
const browser = browserForTests();

type SentSet = Record<string, unknown>;

function searchBody(request: Request): SentSet | undefined {
  if (!request.url().endsWith('/API_serp/search') || request.method() !== 'POST') return undefined;
  return JSON.parse(request.postData() ?? '{}') as SentSet;
}

const isCount = (set: SentSet | undefined) => set?.rowsPerPage === 1;
const isResultsPage = (set: SentSet | undefined) => set !== undefined && set.rowsPerPage !== 1;
// The results list loads further pages by itself; a new search starts again at page 1.
const isFirstPage = (set: SentSet | undefined) => isResultsPage(set) && set!.currentPage === 1;

/** A returning user (onboarding done) on the results screen, optionally with a saved filter set. */
async function openResults(
  saved?: SentSet,
  viewport: Viewport = PHONE_VIEWPORT,
): Promise<PhoneSession & { searches: SentSet[]; results: ResultsScreen; filters: FiltersSheet }> {
  const session = await openPhoneSession(browser(), 'uk-UA', viewport);
  await pastWelcome(session.context);
  if (saved) await storeBeforeLoad(session.context, { [FILTERS_KEY]: JSON.stringify(saved) });
  const searches: SentSet[] = [];
  session.page.on('request', (request) => {
    const set = searchBody(request);
    if (isResultsPage(set)) searches.push(set!);
  });
  const results = new ResultsScreen(session.page);
  await session.page.goto(webUrl, { waitUntil: 'load' });
  await results.summary.waitFor();
  return { ...session, searches, results, filters: new FiltersSheet(session.page) };
}

const applyLabel = (count: number) => uk['shared.apply.extra'].replace('{extra}', `(${count})`);

/**
 * Runs a change of a control and gives the count the backend answered for it, once Apply shows it.
 * `matches` picks the count request the change sends.
 */
async function countAfter(page: Page, change: () => Promise<void>, matches: (set: SentSet) => boolean) {
  // Together, so that a change that fails reports its own error.
  const [response] = await Promise.all([
    page.waitForResponse((response) => {
      const set = searchBody(response.request());
      return isCount(set) && matches(set!);
    }),
    change(),
  ]);
  const { total_rows: total } = (await response.json()) as { total_rows: number };
  await new FiltersSheet(page).waitForApplyLabel(applyLabel(total));
  return { total, set: searchBody(response.request())! };
}

async function openSheet(page: Page, by?: ReachOptions['by']): Promise<number> {
  const { total } = await countAfter(
    page,
    () => new ResultsScreen(page).openFilters(by),
    () => true,
  );
  return total;
}

it('narrows the search with rooms, a district and the price, and the results follow', async () => {
  const { context, page, errors, searches, results, filters } = await openResults();
  try {
    assert.equal(await results.summary.textContent(), uk['shared.search.all']);
    const all = await openSheet(page);
    assert.ok(all > 0, `the default set finds ${all}`);

    const rooms = await countAfter(
      page,
      () => filters.tapChip('2'),
      (set) => String(set.room_count) === '2',
    );
    assert.ok(rooms.total < all, `rooms "2" find ${rooms.total} of ${all}`);
    assert.equal(await filters.pressed('2'), 'true');

    await filters.toggleList('districts');
    const district = await countAfter(
      page,
      () => filters.tapChip(uk['directory.district.podilskyi']),
      (set) => String(set.districts_id) === 'Подільський район',
    );
    assert.ok(district.total < rooms.total, `the district finds ${district.total} of ${rooms.total}`);
    assert.ok(district.total > 0, 'the seed has two-room flats in Podilskyi district');

    const price = await countAfter(
      page,
      () => filters.dragThumb('price', 1, 0.5),
      (set) => typeof set['price[value_to]'] === 'number',
    );
    const priceTo = price.set['price[value_to]'] as number;
    assert.ok(
      priceTo > PRICE_RANGES.UAH.min &&
        priceTo < PRICE_RANGES.UAH.max &&
        priceTo % PRICE_RANGES.UAH.step === 0,
      `price bound ${priceTo}`,
    );
    assert.ok(price.total <= district.total);
    assert.deepEqual(
      [price.set.room_count, price.set.districts_id, price.set.rowsPerPage, price.set.currentPage],
      [['2'], ['Подільський район'], 1, 1],
    );

    const applied = page.waitForResponse((response) => {
      const set = searchBody(response.request());
      return isFirstPage(set) && String(set!.districts_id) === 'Подільський район';
    });
    await filters.apply();
    const answer = (await (await applied).json()) as { total_rows: number; data: { adid: number }[] };

    const lower = (key: keyof typeof uk) => uk[key].toLocaleLowerCase('uk');
    const expected = [
      `${uk['filters.two.value.slider.up.to']} ${await moneyInPage(page, priceTo, 'UAH', 'uk')}`,
      `${lower('filters.rooms.title')}: 2`,
      `${lower('filters.districts.title')}: Подільський район`,
    ].join('; ');
    await results.waitForSummary(expected);
    assert.equal(answer.total_rows, price.total, 'the results match the last count');
    assert.deepEqual(searchBody((await applied).request()), {
      ...searches[0],
      'price[value_to]': priceTo,
      'price[currency_id]': 'UAH',
      room_count: ['2'],
      districts_id: ['Подільський район'],
    });
    await results.card(answer.data[0].adid).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('leaves the search alone when swiped down, and reset brings back all apartments', async () => {
  const saved = {
    deal: 'rent_long',
    property: 'flat',
    rowsPerPage: 50,
    'price[currency_id]': 'UAH',
    room_count: ['2'],
  };
  const { context, page, errors, searches, results, filters } = await openResults(saved);
  try {
    const narrowed = `${uk['filters.rooms.title'].toLocaleLowerCase('uk')}: 2`;
    await results.waitForSummary(narrowed);
    await openSheet(page);
    assert.equal(await filters.pressed('2'), 'true');
    await countAfter(
      page,
      () => filters.tapChip('3'),
      (set) => String(set.room_count) === '2,3',
    );

    const searchesBefore = searches.length;
    await filters.swipeDown();
    assert.equal(await results.summary.textContent(), narrowed);
    const since = searches.slice(searchesBefore);
    assert.deepEqual(since.filter(isFirstPage), [], 'no new search was started');
    assert.ok(
      since.every((set) => String(set.room_count) === '2'),
      'further pages keep the set in force',
    );
    assert.deepEqual(await storedJson(page, FILTERS_KEY, null), saved);

    // The sheet opens afresh on the set in force, without the choice that was swiped away.
    await openSheet(page);
    assert.equal(await filters.pressed('3'), 'false');

    const reload = page.waitForResponse((response) => {
      const set = searchBody(response.request());
      return isFirstPage(set) && set!.room_count === undefined;
    });
    const reset = countAfter(
      page,
      () => filters.reset(),
      (set) => set.room_count === undefined,
    );
    const { total } = await reset;
    await reload;
    await results.waitForSummary(uk['shared.search.all']);
    assert.ok(total > 0);
    assert.equal(await filters.pressed('2'), 'false');
    assert.equal(await filters.applyButton.isVisible(), true, 'reset keeps the sheet open');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

const [, , greenLine] = new ReferenceDirectory().getSubway();
const lastGreen = greenLine.items.at(-1)!;

for (const [viewport, by] of [
  [PHONE_VIEWPORT, 'wheel'],
  [SMALL_PHONE_VIEWPORT, 'touch'],
] as const) {
  it(`reaches every list of both pages by ${by} at ${sizeName(viewport)}: a storey, a complex and the last green station`, async () => {
    const { context, page, errors, filters } = await openResults(undefined, viewport);
    try {
      await openSheet(page, by);
      // The lists below the fold on the Filters page, each opened first.
      await filters.toggleList('storeys', by);
      const storeys = new ReferenceDirectory().getStorey();
      const [lastStorey, storeyKey] = Object.entries(storeys).at(-1)!;
      const storey = await countAfter(
        page,
        () => filters.tapChip(uk[storeyKey as keyof typeof uk] ?? storeyKey, by),
        (set) => String(set.storey_dop ?? '').includes(lastStorey),
      );
      assert.ok(storey.total >= 0);
      await filters.toggleList('complexes', by);
      const { complexes } = filters;
      await complexes.last().waitFor();
      await countAfter(
        page,
        () => tap(page, complexes.last(), { by, name: 'the last complex' }),
        (set) => Array.isArray(set.property_complex) && set.property_complex.length === 1,
      );

      // Back to every list closed and nothing picked, so that the station alone finds listings.
      await countAfter(
        page,
        () => filters.reset(by),
        (set) => set.storey_dop === undefined && set.property_complex === undefined,
      );
      await filters.switchTo(uk['filters.button.subway.name'], by);
      const station = uk[lastGreen.caption as keyof typeof uk];
      const picked = await countAfter(
        page,
        () => filters.tapChip(station, by),
        (set) => Array.isArray(set.subway_station) && set.subway_station.includes(lastGreen.value),
      );
      assert.deepEqual(picked.set.subway_station, [lastGreen.value]);
      assert.equal(await filters.pressed(station), 'true');
      // Apply stays in view below the page, wherever the page was scrolled to.
      await filters.apply(by);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

for (const [viewport, by] of [
  [PHONE_VIEWPORT, 'wheel'],
  [SMALL_PHONE_VIEWPORT, 'touch'],
] as const) {
  it(`selects every kind of storey and names a pair that finds nothing, by ${by} at ${sizeName(viewport)}`, async () => {
    const { context, page, errors, filters } = await openResults(undefined, viewport);
    const kinds = ['-8', '-1', '-2', '-3'];
    try {
      await openSheet(page, by);
      await filters.toggleList('storeys', by);
      const all = await countAfter(
        page,
        () => filters.tapListToggle('storeys', by),
        (set) => String(set.storey_dop) === String(kinds),
      );
      assert.ok(all.total > 0, `every kind of storey finds ${all.total}`);
      assert.equal(await filters.pressed(uk['directory.storey.not.first']), 'false');
      assert.equal(await filters.storeyHints.count(), 0);

      await filters.tapChip(uk['directory.storey.not.first'], by);
      const pair = `${uk['directory.storey.first']} + ${uk['directory.storey.not.first']}`;
      await filters.storeyHints
        .getByText(uk['filters.storey.contradiction'].replace('{extra}', pair))
        .waitFor();
      await reach(page, filters.storeyHints, { by, name: 'the storey hint' });
      if (shots) await page.screenshot({ path: `${shots}/filters-storey-hint-${sizeName(viewport)}.png` });

      await filters.tapListToggle('storeys', by);
      await filters.storeyHints.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('reaches the listings dearer than the top of the price track', async () => {
  const { context, page, errors, filters } = await openResults(undefined, SMALL_PHONE_VIEWPORT);
  try {
    await openSheet(page, 'touch');
    const top = PRICE_RANGES.UAH.max;
    const dearer = await countAfter(
      page,
      () => filters.dragThumb('price', 0, 1, 'touch'),
      (set) => set['price[value_from]'] === top,
    );
    assert.equal(dearer.set['price[value_to]'], undefined, 'the top bounds nothing');
    assert.ok(dearer.total > 0, `${dearer.total} listings cost ${top} or more`);
    const open = uk['filters.two.value.slider.top'].replace(
      '{extra}',
      await moneyInPage(page, top, 'UAH', 'uk'),
    );
    assert.equal(await filters.thumb('price', 0).getAttribute('aria-valuetext'), open);
    if (shots) await page.screenshot({ path: `${shots}/filters-price-open-top.png` });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
