import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  openPhoneSession,
  PHONE_VIEWPORT,
  SMALL_PHONE_VIEWPORT,
  sizeName,
  type PhoneSession,
  type Viewport,
} from './support/browser';
import { e2eEnvironment } from './support/environment';
import { reach, tap, type ReachOptions } from './support/reach';
import { browserForTests } from './support/suite';
import { uk } from '../src/localization/uk';
import { ReferenceDirectory } from '../src/search/ReferenceDirectory';

// The phone session runs in Ukrainian.
const { webUrl } = e2eEnvironment();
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
): Promise<PhoneSession & { searches: SentSet[] }> {
  const session = await openPhoneSession(browser(), 'uk-UA', viewport);
  await session.context.addInitScript(
    (filters) => {
      localStorage.setItem('onboarding', '1');
      if (filters) localStorage.setItem('filters', filters);
    },
    saved && JSON.stringify(saved),
  );
  const searches: SentSet[] = [];
  session.page.on('request', (request) => {
    const set = searchBody(request);
    if (isResultsPage(set)) searches.push(set!);
  });
  await session.page.goto(webUrl, { waitUntil: 'load' });
  await session.page.getByTestId('results.summary').waitFor();
  return { ...session, searches };
}

const summary = (page: Page) => page.getByTestId('results.summary');
const applyButton = (page: Page) => page.getByTestId('filters.apply');
const applyLabel = (count: number) => uk['shared.apply.extra'].replace('{extra}', `(${count})`);

/** Waits until Apply shows this count and no count is outstanding. */
async function waitForApplyCount(page: Page, count: number) {
  await page.waitForFunction((label) => {
    const button = document.querySelector('[data-testid="filters.apply"]');
    return button?.getAttribute('aria-label') === label && button.getAttribute('aria-busy') !== 'true';
  }, applyLabel(count));
}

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
  await waitForApplyCount(page, total);
  return { total, set: searchBody(response.request())! };
}

async function openSheet(page: Page, by?: ReachOptions['by']): Promise<number> {
  const { total } = await countAfter(
    page,
    () => tap(page, page.getByTestId('results.filters'), { by, name: 'the Filters button' }),
    () => true,
  );
  return total;
}

/** Where an element stands once it has been reached and has stopped moving (the sheet slides in). */
async function settledBox(page: Page, testId: string) {
  await reach(page, page.getByTestId(testId), { name: testId });
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on the screen`);
  return box;
}

/** Drags a slider's thumb, given as a fraction of the track (0 left, 1 right), to another place. */
async function dragThumb(page: Page, sliderId: string, from: number, to: number) {
  const box = await settledBox(page, sliderId);
  const thumb = 12.5;
  const x = (fraction: number) => box.x + thumb + fraction * (box.width - 2 * thumb);
  const y = box.y + box.height / 2;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x(from + ((to - from) * step) / 10), y);
  await page.mouse.up();
}

async function swipeSheetDown(page: Page) {
  const strip = await settledBox(page, 'filters.sheet.grab');
  const x = strip.x + strip.width / 2;
  await page.mouse.move(x, strip.y + strip.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, strip.y + step * 40);
  await page.mouse.up();
  await applyButton(page).waitFor({ state: 'detached' });
}

const sheet = (page: Page) => page.getByTestId('filters.sheet');
const chip = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });
const tapChip = (page: Page, name: string, by?: ReachOptions['by']) =>
  tap(page, chip(page, name), { by, name: `the "${name}" button` });
const pressed = (page: Page, name: string) => chip(page, name).getAttribute('aria-pressed');

it('narrows the search with rooms, a district and the price, and the results follow', async () => {
  const { context, page, errors, searches } = await openResults();
  try {
    assert.equal(await summary(page).textContent(), uk['shared.search.all']);
    const all = await openSheet(page);
    assert.ok(all > 0, `the default set finds ${all}`);

    const rooms = await countAfter(
      page,
      () => tapChip(page, '2'),
      (set) => String(set.room_count) === '2',
    );
    assert.ok(rooms.total < all, `rooms "2" find ${rooms.total} of ${all}`);
    assert.equal(await pressed(page, '2'), 'true');

    await tap(page, page.getByTestId('filters.districts.header'), { name: 'the Districts header' });
    const district = await countAfter(
      page,
      () => tapChip(page, uk['directory.district.podilskyi']),
      (set) => String(set.districts_id) === 'Подільський район',
    );
    assert.ok(district.total < rooms.total, `the district finds ${district.total} of ${rooms.total}`);
    assert.ok(district.total > 0, 'the seed has two-room flats in Podilskyi district');

    const price = await countAfter(
      page,
      () => dragThumb(page, 'filters.price.slider', 1, 0.5),
      (set) => typeof set['price[value_to]'] === 'number',
    );
    const priceTo = price.set['price[value_to]'] as number;
    assert.ok(priceTo > 0 && priceTo < 50000 && priceTo % 500 === 0, `price bound ${priceTo}`);
    assert.ok(price.total <= district.total);
    assert.deepEqual(
      [price.set.room_count, price.set.districts_id, price.set.rowsPerPage, price.set.currentPage],
      [['2'], ['Подільський район'], 1, 1],
    );

    const results = page.waitForResponse((response) => {
      const set = searchBody(response.request());
      return isFirstPage(set) && String(set!.districts_id) === 'Подільський район';
    });
    await tap(page, applyButton(page), { name: 'Apply' });
    await applyButton(page).waitFor({ state: 'detached' });
    const answer = (await (await results).json()) as { total_rows: number; data: { adid: number }[] };

    const lower = (key: keyof typeof uk) => uk[key].toLocaleLowerCase('uk');
    const expected = [
      `${uk['filters.two.value.slider.to']} ${priceTo} ${uk['shared.currency']}`,
      `${lower('filters.rooms.title')}: 2`,
      `${lower('filters.districts.title')}: Подільський район`,
    ].join(', ');
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="results.summary"]')?.textContent === text,
      expected,
    );
    assert.equal(answer.total_rows, price.total, 'the results match the last count');
    assert.deepEqual(searchBody((await results).request()), {
      ...searches[0],
      'price[value_to]': priceTo,
      'price[currency_id]': 'UAH',
      room_count: ['2'],
      districts_id: ['Подільський район'],
    });
    await page.getByTestId(`results.card.${answer.data[0].adid}`).waitFor();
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
  const { context, page, errors, searches } = await openResults(saved);
  try {
    const narrowed = `${uk['filters.rooms.title'].toLocaleLowerCase('uk')}: 2`;
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="results.summary"]')?.textContent === text,
      narrowed,
    );
    await openSheet(page);
    assert.equal(await pressed(page, '2'), 'true');
    await countAfter(
      page,
      () => tapChip(page, '3'),
      (set) => String(set.room_count) === '2,3',
    );

    const searchesBefore = searches.length;
    await swipeSheetDown(page);
    assert.equal(await summary(page).textContent(), narrowed);
    const since = searches.slice(searchesBefore);
    assert.deepEqual(since.filter(isFirstPage), [], 'no new search was started');
    assert.ok(
      since.every((set) => String(set.room_count) === '2'),
      'further pages keep the set in force',
    );
    assert.deepEqual(
      JSON.parse((await page.evaluate(() => localStorage.getItem('filters'))) ?? 'null'),
      saved,
    );

    // The sheet opens afresh on the set in force, without the choice that was swiped away.
    await openSheet(page);
    assert.equal(await pressed(page, '3'), 'false');

    const reload = page.waitForResponse((response) => {
      const set = searchBody(response.request());
      return isFirstPage(set) && set!.room_count === undefined;
    });
    const reset = countAfter(
      page,
      () => tap(page, page.getByTestId('filters.reset'), { name: 'the reset button' }),
      (set) => set.room_count === undefined,
    );
    const { total } = await reset;
    await reload;
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="results.summary"]')?.textContent === text,
      uk['shared.search.all'],
    );
    assert.ok(total > 0);
    assert.equal(await pressed(page, '2'), 'false');
    assert.equal(await applyButton(page).isVisible(), true, 'reset keeps the sheet open');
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
    const { context, page, errors } = await openResults(undefined, viewport);
    try {
      await openSheet(page, by);
      // The lists below the fold on the Filters page, each opened first.
      await tap(page, page.getByTestId('filters.storeys.header'), { by, name: 'the Storey header' });
      const storeys = new ReferenceDirectory().getStorey();
      const [lastStorey, storeyKey] = Object.entries(storeys).at(-1)!;
      const storey = await countAfter(
        page,
        () => tapChip(page, uk[storeyKey as keyof typeof uk] ?? storeyKey, by),
        (set) => String(set.storey_dop ?? '').includes(lastStorey),
      );
      assert.ok(storey.total >= 0);
      await tap(page, page.getByTestId('filters.complexes.header'), { by, name: 'the complexes header' });
      const complexes = page.getByTestId('filters.complexes.list').getByRole('button');
      await complexes.last().waitFor();
      await countAfter(
        page,
        () => tap(page, complexes.last(), { by, name: 'the last complex' }),
        (set) => Array.isArray(set.property_complex) && set.property_complex.length === 1,
      );

      // Back to every list closed and nothing picked, so that the station alone finds listings.
      await countAfter(
        page,
        () => tap(page, page.getByTestId('filters.reset'), { by, name: 'the reset button' }),
        (set) => set.storey_dop === undefined && set.property_complex === undefined,
      );
      await tap(page, sheet(page).getByRole('tab', { name: uk['filters.button.subway.name'] }), {
        by,
        name: 'the Subway switch',
      });
      const station = uk[lastGreen.caption as keyof typeof uk];
      const picked = await countAfter(
        page,
        () => tapChip(page, station, by),
        (set) => Array.isArray(set.subway_station) && set.subway_station.includes(lastGreen.value),
      );
      assert.deepEqual(picked.set.subway_station, [lastGreen.value]);
      assert.equal(await pressed(page, station), 'true');
      // Apply stays in view below the page, wherever the page was scrolled to.
      await tap(page, applyButton(page), { by, name: 'Apply' });
      await applyButton(page).waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
