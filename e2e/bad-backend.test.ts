import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { shapeSearchResult } from '@/api/shaping';
import type { SearchListing } from '@/api/types';
import { en } from '@/localization/en';
import { defaultFilters } from '@/search/defaults';
import { FAVORITE_KEY } from '@/storage/favorites';
import { FILTERS_KEY } from '@/storage/filters';
import { ONBOARDING_KEY } from '@/storage/onboarding';
import { backupKey } from '@/storage/storedRecord';
import { VIEWED_KEY } from '@/storage/viewed';

import { openPhoneSession, SMALL_PHONE_VIEWPORT, type Viewport } from './support/browser';
import { storedText } from './support/device';
import { e2eEnvironment, TestControl, type Fault } from './support/environment';
import { tap } from './support/reach';
import { AddApartmentScreen } from './support/screens/addApartment';
import { AppFrame } from './support/screens/app';
import { DetailScreen } from './support/screens/detail';
import { FavouritesScreen } from './support/screens/favourites';
import { FiltersSheet } from './support/screens/filters';
import { ResultsScreen } from './support/screens/results';
import { TabBar } from './support/screens/tabs';
import { browserForTests } from './support/suite';

// A bad day at the backend: every request the app makes at start-up, a search, a listing's view and
// the add-apartment request answered with an error, a body that is not JSON, {}, null or nothing at
// all. The app must stay drawn, drop every busy view by the request time-out, show the error page
// where it has one, and keep what the device stores.

const { webUrl, apiBaseUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const TIMEOUT_MS = Number(process.env.DOMIVO_E2E_REQUEST_TIMEOUT_MS ?? 20_000);
/** Long enough to see the time-out through: what the user would wait for. */
const PATIENCE_MS = TIMEOUT_MS + 10_000;
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');
const ERROR_PAGE = en['shared.error.page.text'];
const NOTICE_FAILED = en['results.notice.failed'];

const faults: [string, Fault][] = [
  ['500', { status: 500 }],
  ['a body that is not JSON', { body: 'invalid_json' }],
  ['{}', { json: {} }],
  ['null', { body: 'null' }],
  ['a page of malformed listings', { json: { data: [{ id: 1 }, null], total_rows: 40 } }],
  ['no answer', { delay_ms: 60_000 }],
];

const browser = browserForTests(control);
let seed: { favorite: SearchListing[]; viewed: { id: number | string; date: string }[]; filters: object };

before(async () => {
  // The saved set is the one the Filters sheet builds back from it, so applying it changes nothing;
  // the device keeps the first listing as a favourite and has viewed the second.
  const filters = { ...defaultFilters, 'price[currency_id]': 'UAH' };
  const response = await fetch(`${apiBaseUrl}/ru/API_serp/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...filters, rowsPerPage: 2, currentPage: 1 }),
  });
  const result = shapeSearchResult(await response.json(), 'http:');
  assert.ok('data' in result && result.data.length === 2, 'the backend lists two listings');
  seed = {
    favorite: [result.data[0]],
    viewed: [{ id: result.data[1].adid, date: '2026-01-02T03:04:05.678Z' }],
    filters,
  };
});

/** Stores the seed on the device before the app first loads (and not again on a reload). */
async function seedDevice(context: BrowserContext, stored: Record<string, string> = {}) {
  const items = {
    [ONBOARDING_KEY]: '1',
    [FAVORITE_KEY]: JSON.stringify(seed.favorite),
    [VIEWED_KEY]: JSON.stringify(seed.viewed),
    [FILTERS_KEY]: JSON.stringify(seed.filters),
    ...stored,
  };
  await context.addInitScript(
    ([given, mark]) => {
      if (window.localStorage.getItem(mark)) return;
      for (const [key, value] of Object.entries(given)) window.localStorage.setItem(key, value);
    },
    [items, ONBOARDING_KEY] as const,
  );
}

/** What the device holds under the keys the seed wrote. */
const deviceKeys = async (page: Page) => ({
  favorite: await storedText(page, FAVORITE_KEY),
  viewed: await storedText(page, VIEWED_KEY),
  filters: await storedText(page, FILTERS_KEY),
});

/** The seed is still on the device: favourites and saved set as they were, every viewing still there. */
async function assertSeedKept(page: Page, viewedMayGrow = false) {
  const held = await deviceKeys(page);
  assert.deepEqual(JSON.parse(held.favorite ?? 'null'), seed.favorite, 'favourites kept');
  assert.deepEqual(JSON.parse(held.filters ?? 'null'), seed.filters, 'saved filter set kept');
  const viewed = JSON.parse(held.viewed ?? 'null');
  if (viewedMayGrow) assert.deepEqual(viewed.slice(0, seed.viewed.length), seed.viewed, 'viewings kept');
  else assert.deepEqual(viewed, seed.viewed, 'viewings kept');
}

/** The app is drawn: the tab bar is there, nothing threw, and no screen fell to the error boundary. */
async function assertDrawn(page: Page, errors: string[]) {
  await new TabBar(page).tab('Search').waitFor({ timeout: PATIENCE_MS });
  assert.deepEqual(
    errors.filter((error) => error.startsWith('uncaught') || error.includes('failed to draw')),
    [],
  );
  assert.equal(await new AppFrame(page).errorPage.count(), 0, 'no screen fell to the error boundary');
}

/** Waits until no busy view is left on the screen. */
const noBusyView = (page: Page) => new AppFrame(page).noBusyView(PATIENCE_MS);

/** Opens the Favourites tab and waits until it shows the seeded favourite, with no busy view left. */
async function openFavourites(page: Page) {
  const favourites = new FavouritesScreen(page);
  await new TabBar(page).open('Favorite', 'touch');
  await favourites.card(seed.favorite[0].adid).waitFor({ timeout: PATIENCE_MS });
  await noBusyView(page);
}

/** The adid of the first card of the results list, once the list shows it. */
const firstCard = (page: Page) => new ResultsScreen(page).firstAdid(PATIENCE_MS);

/** Runs a test in a fresh English phone session whose device holds the seed. */
async function session(run: (page: Page, errors: string[]) => Promise<void>, viewport?: Viewport) {
  const { context, page, errors } = await openPhoneSession(browser(), 'en-US', viewport);
  try {
    await seedDevice(context);
    await run(page, errors);
  } finally {
    await context.close();
  }
}

const startupRequests: [string, string, (page: Page) => Promise<void>][] = [
  [
    '/API_serp/search',
    'the error page in place of the list',
    (page) => page.getByText(ERROR_PAGE).waitFor({ timeout: PATIENCE_MS }),
  ],
  ['/API_geo/getDistricts', 'the results', async (page) => void (await firstCard(page))],
  ['/API_geo/getSubway', 'the results', async (page) => void (await firstCard(page))],
  [
    '/API_ref/propertyComplexStat',
    'the results, and a Filters sheet without complexes',
    async (page) => {
      await firstCard(page);
      await new ResultsScreen(page).openFilters('touch');
      await new FiltersSheet(page).applyButton.waitFor({ timeout: PATIENCE_MS });
    },
  ],
  [
    '/API_user/getMasters',
    'the results, and the add-apartment form without agents',
    async (page) => {
      await firstCard(page);
      const form = new AddApartmentScreen(page);
      await new TabBar(page).open('AddApartment', 'touch');
      await form.sendButton.waitFor({ timeout: PATIENCE_MS });
      assert.equal(await form.agents.count(), 0);
    },
  ],
];

describe('start-up requests', () => {
  for (const [apiPath, seen, expect] of startupRequests) {
    for (const [answer, fault] of faults) {
      it(`${apiPath} answering ${answer} leaves ${seen}`, () =>
        session(async (page, errors) => {
          await control.fail(apiPath, fault);
          await page.goto(webUrl);
          await expect(page);
          await noBusyView(page);
          if (fault.delay_ms) {
            const name = apiPath.replace(/\W+/g, '-').replace(/^-/, '');
            await page.screenshot({ path: path.join(SHOTS, `startup-silent-${name}.png`) });
          }
          await assertDrawn(page, errors);
          await assertSeedKept(page);
        }));
    }
  }
});

describe('a search applied from the Filters sheet', () => {
  for (const [answer, fault] of faults) {
    it(`answering ${answer} ends its busy view on the earlier cards under one notice, whose Try again sends the set again`, () =>
      session(async (page, errors) => {
        const results = new ResultsScreen(page);
        const filters = new FiltersSheet(page);
        await page.goto(webUrl);
        const card = await firstCard(page);
        await results.openFilters('touch');
        // Apply waits for its count of matches, which the fault would refuse: the sheet must be
        // drawn and its count in before the fault is set.
        await filters.waitForApplyReady(PATIENCE_MS);
        await control.fail('/API_serp/search', fault);
        const applied = page.waitForRequest(
          (request) =>
            request.url().endsWith('/API_serp/search') &&
            ((request.postDataJSON() as { rowsPerPage?: number } | null)?.rowsPerPage ?? 0) > 1,
        );
        await tap(page, filters.applyButton, { by: 'touch', name: 'Apply' });
        await applied;
        // The cards stay, said to be from before, and nothing blames a connection that is there.
        await results.notice.waitFor({ timeout: PATIENCE_MS });
        await results.notice.getByText(NOTICE_FAILED, { exact: true }).waitFor();
        await results.card(card).waitFor();
        assert.equal(await page.getByText(/No connection/).count(), 0);
        assert.equal(await page.getByText(ERROR_PAGE).count(), 0);
        await noBusyView(page);
        await assertDrawn(page, errors);
        await assertSeedKept(page);
        if (answer === '500') await page.screenshot({ path: path.join(SHOTS, 'apply-failed-notice.png') });

        await control.reset();
        await results.retryFromNotice('touch');
        await results.notice.waitFor({ state: 'detached', timeout: PATIENCE_MS });
        await results.card(card).waitFor({ timeout: PATIENCE_MS });
      }));
  }
});

const viewFaults: [string, Fault][] = [
  ...faults,
  // A view without adid, or with the number as text, is still an answer on offer.
  ['a record without adid', { json: { media: [], state: 'actual' } }],
];

describe("a listing's view, and the favourites check that asks for it", () => {
  for (const [answer, fault] of viewFaults) {
    const shown = fault.json && 'media' in (fault.json as object) ? 'the listing' : 'the empty detail';
    it(`answering ${answer} shows ${shown} with its way back, and keeps the favourites`, () =>
      session(async (page, errors) => {
        const results = new ResultsScreen(page);
        const detail = new DetailScreen(page);
        await page.goto(webUrl);
        const card = await firstCard(page);
        await control.fail('/API_view/view', fault);
        await results.openCard(card, { by: 'touch' });
        if (fault.delay_ms) {
          await detail.loading.waitFor();
          await page.screenshot({ path: path.join(SHOTS, 'detail-busy.png') });
        }
        await (shown === 'the listing' ? detail.body : detail.empty).waitFor({ timeout: PATIENCE_MS });
        await noBusyView(page);
        if (shown === 'the empty detail') {
          // The service failed, not the connection.
          await page.getByText(en['apartment.detail.failed'], { exact: true }).waitFor();
          assert.equal(await page.getByText(/No connection/).count(), 0);
        }
        await page.screenshot({
          path: path.join(
            SHOTS,
            `view-${answer === '{}' ? 'empty-record' : answer.replace(/\W+/g, '-')}.png`,
          ),
        });
        await detail.back('touch');
        await results.card(card).waitFor();

        await openFavourites(page);
        await assertDrawn(page, errors);
        await assertSeedKept(page, true);
      }));
  }

  it('on a small phone, the busy view of a silent listing keeps its way back', () =>
    session(async (page, errors) => {
      const results = new ResultsScreen(page);
      const detail = new DetailScreen(page);
      await page.goto(webUrl);
      const card = await firstCard(page);
      await control.fail('/API_view/view', { delay_ms: 60_000 });
      await results.openCard(card, { by: 'touch' });
      await detail.loading.waitFor();
      await detail.back('touch');
      await results.card(card).waitFor();
      await assertDrawn(page, errors);
      await assertSeedKept(page, true);
    }, SMALL_PHONE_VIEWPORT));
});

describe('the add-apartment request', () => {
  for (const [answer, fault] of faults) {
    // Only an answer that says the request was taken is thanked: {} says nothing.
    it(`answering ${answer} sends no thanks and keeps the app`, () =>
      session(async (page, errors) => {
        await page.goto(webUrl);
        await firstCard(page);
        const form = new AddApartmentScreen(page);
        await new TabBar(page).open('AddApartment', 'touch');
        await form.fill({ name: 'Olena', email: 'owner@domivo.test', phone: '050 123 45 67' }, 'touch');
        await control.fail('/API_user/sendMessage', fault);
        const ended = page.waitForEvent('requestfinished', {
          predicate: (request) => request.url().endsWith('/API_user/sendMessage'),
          timeout: PATIENCE_MS,
        });
        const failed = page.waitForEvent('requestfailed', {
          predicate: (request) => request.url().endsWith('/API_user/sendMessage'),
          timeout: PATIENCE_MS,
        });
        await form.send('touch');
        await Promise.any([ended, failed]);
        await page.getByText('Could not send — please try again').waitFor({ timeout: PATIENCE_MS });
        assert.equal(await page.getByText('Thank you, we will contact you!').count(), 0);
        await assertDrawn(page, errors);
        await assertSeedKept(page);
      }));
  }
});

describe('device lists holding entries that are not records', () => {
  it('a stored null among the favourites and viewings blanks nothing and is moved aside, the rest kept', async () => {
    const { context, page, errors } = await openPhoneSession(browser(), 'en-US');
    try {
      const favorite = JSON.stringify([null, ...seed.favorite]);
      const viewed = JSON.stringify([null, ...seed.viewed]);
      await seedDevice(context, { favorite, viewed });
      await page.goto(webUrl);
      await firstCard(page);
      await openFavourites(page);
      await assertDrawn(page, errors);
      const held = await page.evaluate(() => ({ ...window.localStorage }));
      // The favourites check that the tab ran adds each one's watched price; the entries are the seed's.
      const favourites = JSON.parse(held[FAVORITE_KEY]) as Record<string, unknown>[];
      assert.deepEqual(
        favourites.map(({ watch: _watched, ...entry }) => entry),
        seed.favorite,
      );
      assert.deepEqual(JSON.parse(held[VIEWED_KEY]), seed.viewed);
      assert.equal(held[backupKey(FAVORITE_KEY)], favorite);
      assert.equal(held[backupKey(VIEWED_KEY)], viewed);
    } finally {
      await context.close();
    }
  });
});
