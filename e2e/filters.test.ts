import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { openPhoneSession, type PhoneSession } from './support/browser';
import { launchBrowser } from './support/chromium';
import { e2eEnvironment } from './support/environment';
import { uk } from '../src/localization/uk';

// The phone session runs in Ukrainian.
const { webUrl } = e2eEnvironment();
let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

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
async function openResults(saved?: SentSet): Promise<PhoneSession & { searches: SentSet[] }> {
  const session = await openPhoneSession(browser);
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
  const answer = page.waitForResponse((response) => {
    const set = searchBody(response.request());
    return isCount(set) && matches(set!);
  });
  await change();
  const response = await answer;
  const { total_rows: total } = (await response.json()) as { total_rows: number };
  await waitForApplyCount(page, total);
  return { total, set: searchBody(response.request())! };
}

async function openSheet(page: Page): Promise<number> {
  const { total } = await countAfter(
    page,
    () => page.getByTestId('results.filters').click(),
    () => true,
  );
  return total;
}

/** Where an element stands once it has stopped moving (the sheet slides in and out). */
async function settledBox(page: Page, testId: string) {
  // An earlier tap may have scrolled the page so that the element is under the sheet's top.
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const where = async () => JSON.stringify(await page.getByTestId(testId).boundingBox());
  let last = await where();
  for (let still = 0; still < 3;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = await where();
    still = now === last ? still + 1 : 0;
    last = now;
  }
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

it('narrows the search with rooms, a district and the price, and the results follow', async () => {
  const { context, page, errors, searches } = await openResults();
  try {
    assert.equal(await summary(page).textContent(), uk['shared.search.all']);
    const all = await openSheet(page);
    assert.ok(all > 0, `the default set finds ${all}`);

    const rooms = await countAfter(
      page,
      () => chip(page, '2').click(),
      (set) => String(set.room_count) === '2',
    );
    assert.ok(rooms.total < all, `rooms "2" find ${rooms.total} of ${all}`);
    assert.equal(await chip(page, '2').getAttribute('aria-selected'), 'true');

    await page.getByTestId('filters.districts.header').click();
    const district = await countAfter(
      page,
      () => chip(page, uk['directory.district.podilskyi']).click(),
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
    await applyButton(page).click();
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
    assert.equal(await chip(page, '2').getAttribute('aria-selected'), 'true');
    await countAfter(
      page,
      () => chip(page, '3').click(),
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
    assert.equal(await chip(page, '3').getAttribute('aria-selected'), 'false');

    const reload = page.waitForResponse((response) => {
      const set = searchBody(response.request());
      return isFirstPage(set) && set!.room_count === undefined;
    });
    const reset = countAfter(
      page,
      () => page.getByTestId('filters.reset').click(),
      (set) => set.room_count === undefined,
    );
    const { total } = await reset;
    await reload;
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="results.summary"]')?.textContent === text,
      uk['shared.search.all'],
    );
    assert.ok(total > 0);
    assert.equal(await chip(page, '2').getAttribute('aria-selected'), 'false');
    assert.equal(await applyButton(page).isVisible(), true, 'reset keeps the sheet open');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
