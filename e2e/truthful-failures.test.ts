import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { FAVORITE_KEY } from '@/storage/favorites';
import { backupKey } from '@/storage/storedRecord';

import { openPhoneSession, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT, sizeName } from './support/browser';
import { pastWelcome, storedJson, storedText, storeOnFirstLoad } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { reach, tap, typeInto } from './support/reach';
import { answerReferenceLists, manyAgents, manyComplexes } from './support/referenceLists';
import { AddApartmentScreen } from './support/screens/addApartment';
import { FavouritesScreen } from './support/screens/favourites';
import { FiltersSheet } from './support/screens/filters';
import { ResultsScreen } from './support/screens/results';
import { TabBar } from './support/screens/tabs';
import { browserForTests } from './support/suite';

const { webUrl, apiBaseUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);

const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');
fs.mkdirSync(SHOTS, { recursive: true });

/** Makes the device prefer English, whatever locale the session was opened with. */
const ENGLISH_DEVICE = `Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });`;
const OFFLINE_LINE = 'No connection — pull to retry';

async function openApp(viewport = PHONE_VIEWPORT, beforeLoad?: (page: Page) => Promise<void>) {
  const session = await openPhoneSession(browser(), 'uk-UA', viewport);
  await pastWelcome(session.context);
  await session.context.addInitScript({ content: ENGLISH_DEVICE });
  await beforeLoad?.(session.page);
  await session.page.goto(webUrl);
  return { ...session, results: new ResultsScreen(session.page), tabs: new TabBar(session.page) };
}

const isSearch = (url: string) => url.startsWith(apiBaseUrl) && url.endsWith('/API_serp/search');
const pageOf = (postData: string | null) =>
  JSON.parse(postData ?? '{}') as { currentPage?: number; rowsPerPage?: number };

/**
 * Serves the results list's first page cut to three listings, so that its end is on the screen,
 * and the further pages as `further` decides: from the backend, failing, or offline.
 */
async function shortFirstPage(page: Page, further: () => 'backend' | 'error' | 'offline') {
  await page.route(
    (url) => isSearch(url.toString()),
    async (route: Route) => {
      const asked = pageOf(route.request().postData());
      if (asked.rowsPerPage === 1 || asked.currentPage === 1) {
        const response = await route.fetch();
        const body = (await response.json()) as { data: unknown[] };
        return route.fulfill({
          response,
          json: asked.rowsPerPage === 1 ? body : { ...body, data: body.data.slice(0, 3) },
        });
      }
      const mode = further();
      if (mode === 'offline') return route.abort('internetdisconnected');
      const response = await route.fetch();
      if (mode === 'error') return route.fulfill({ response, status: 500, json: { error: 'Internal' } });
      return route.fulfill({ response });
    },
  );
}

/** Counts the requests for further pages of the results list from now on. */
function furtherPageRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && isSearch(request.url())) {
      const asked = pageOf(request.postData());
      if ((asked.currentPage ?? 1) > 1 && asked.rowsPerPage !== 1) count += 1;
    }
  });
  return () => count;
}

for (const [viewport, by] of [
  [PHONE_VIEWPORT, 'wheel'],
  [SMALL_PHONE_VIEWPORT, 'touch'],
] as const) {
  it(`opens Filters and Add at the first tap with 1,000 complexes and 300 agents, by ${by} at ${sizeName(viewport)}`, async () => {
    const { context, page, errors, results, tabs } = await openApp(viewport, (opened) =>
      answerReferenceLists(opened, { complexes: manyComplexes(1000), agents: manyAgents(300) }),
    );
    const filters = new FiltersSheet(page);
    try {
      await results.cards.first().waitFor();
      await results.openFilters(by);
      // Its own time-out: a sheet that draws every chip takes minutes.
      await filters.applyButton.waitFor({ timeout: 5000 });
      await filters.listHeader('complexes').waitFor({ timeout: 5000 });

      await filters.toggleList('complexes', by);
      const long = page.getByRole('button', { name: /Довга назва житлового комплексу 7»/ });
      // Reached by wheel: a drag of emulated touches ends before the grid's first scroll event, so
      // the chip under the finger would take it for a tap, as no phone does.
      const { x, y } = await reach(page, long, { name: 'a complex with a long title' });
      const chip = await long.boundingBox();
      assert.ok(
        chip && chip.x >= 0 && chip.x + chip.width <= viewport.width,
        `the chip spans ${JSON.stringify(chip)}`,
      );
      if (by === 'touch') await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await page.getByText('Residential complexes (1)').waitFor();
      await page.screenshot({ path: path.join(SHOTS, `complexes-1000-${sizeName(viewport)}.png`) });
      await page.goBack();
      await filters.sheet.waitFor({ state: 'detached' });

      await tabs.open('AddApartment', by);
      await new AddApartmentScreen(page).sendButton.waitFor({ timeout: 5000 });
      await page.getByText('Агент 1', { exact: true }).waitFor({ timeout: 5000 });
      await reach(page, page.getByText('Агент 12', { exact: true }), { by, name: 'the twelfth agent' });
      await page.screenshot({ path: path.join(SHOTS, `agents-300-${sizeName(viewport)}.png`) });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('keeps Apply enabled, without a number, when the count fails', async () => {
  const { context, page, errors, results } = await openApp();
  try {
    await results.cards.first().waitFor();
    await control.fail('/API_serp/search', { status: 500 });
    await results.openFilters();
    const apply = page.getByRole('button', { name: 'Apply', exact: true });
    await apply.waitFor();
    assert.notEqual(await apply.getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByText(/Apply \(\d+\)/).count(), 0);
    await page.screenshot({ path: path.join(SHOTS, 'count-failed.png') });

    // Applying while the search still fails shows the error page, not the old cards.
    await tap(page, apply, { name: 'Apply' });
    await results.failedPage.waitFor();
    assert.equal(await results.cards.count(), 0);
    await control.reset();
    await tap(page, page.getByRole('button', { name: 'Try again' }), { name: 'Try again' });
    await results.cards.first().waitFor();
    assert.deepEqual(
      errors.filter((error) => !error.includes('500')),
      [],
    );
  } finally {
    await context.close();
  }
});

it('says a failed send could not be sent and keeps the text', async () => {
  const { context, page, tabs } = await openApp(SMALL_PHONE_VIEWPORT);
  const field = (label: string) => page.getByLabel(label, { exact: true });
  try {
    const stored = (await control.messages()).messages.length;
    await control.fail('/API_user/sendMessage', { status: 500 });
    await tabs.open('AddApartment', 'touch');
    await typeInto(page, field('Name'), 'Olena', { by: 'touch', name: 'the name field' });
    await typeInto(page, field('Email'), 'olena@mail.ua', { by: 'touch', name: 'the e-mail field' });
    await typeInto(page, field('Phone'), '050 123 45 67', { by: 'touch', name: 'the phone field' });
    await tap(page, page.getByRole('button', { name: 'Send' }), { by: 'touch', name: 'Send' });
    await page.getByText('Could not send — please try again').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'send-failed.png') });
    assert.equal(await page.getByText('Thank you, we will contact you!').count(), 0);
    assert.deepEqual(
      [
        await field('Name').inputValue(),
        await field('Email').inputValue(),
        await field('Phone').inputValue(),
      ],
      ['Olena', 'olena@mail.ua', '050 123 45 67'],
    );
    assert.equal((await control.messages()).messages.length, stored);
  } finally {
    await context.close();
  }
});

it('stores one favourite after a heart tap over a corrupt "favorite"', async () => {
  const corrupt = '{"adid":';
  const { context, page, results } = await openApp(PHONE_VIEWPORT, async (opened) => {
    await storeOnFirstLoad(opened.context(), { [FAVORITE_KEY]: corrupt });
  });
  try {
    const adid = await results.firstAdid();
    await results.tapHeart(adid, 'touch');
    await page.waitForFunction(
      (key) => (window.localStorage.getItem(key) ?? '').startsWith('[{'),
      FAVORITE_KEY,
    );
    const stored = {
      favorite: await storedJson<{ adid: number }[]>(page, FAVORITE_KEY, []),
      backup: await storedText(page, backupKey(FAVORITE_KEY)),
    };
    assert.deepEqual(
      stored.favorite.map((entry) => entry.adid),
      [adid],
    );
    assert.equal(stored.backup, corrupt);
    const favourites = new FavouritesScreen(page);
    await favourites.open('touch');
    await favourites.card(adid).waitFor();
  } finally {
    await context.close();
  }
});

it('asks a page at the end of the list a handful of times while offline, says so, and goes on once back online', async () => {
  let further: 'backend' | 'offline' = 'offline';
  const { context, page, results } = await openApp(PHONE_VIEWPORT, (opened) =>
    shortFirstPage(opened, () => further),
  );
  try {
    await results.cards.nth(2).waitFor();
    await context.setOffline(true);
    const requests = furtherPageRequests(page);
    const list = results.list;
    const line = page.getByText(OFFLINE_LINE);
    await reach(page, line, { by: 'touch', name: 'the foot line' });
    const box = await list.boundingBox();
    assert.ok(box);
    const started = Date.now();
    // A person scrolls up and down at the end of the list meanwhile.
    while (Date.now() - started < 10_000) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(250);
    }
    assert.ok(requests() <= 5, `${requests()} requests for the page while offline in 10 s`);
    await reach(page, line, { name: 'the foot line' });
    await page.screenshot({ path: path.join(SHOTS, 'paging-offline.png') });

    further = 'backend';
    await context.setOffline(false);
    // A fourth card: more than the first page's three.
    await results.cards.nth(3).waitFor({ state: 'attached', timeout: 10_000 });
    await line.waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});

it('asks a failing page again with growing pauses, and resumes paging without a scroll once the backend answers', async () => {
  let further: 'backend' | 'error' = 'error';
  const { context, page, results } = await openApp(SMALL_PHONE_VIEWPORT, (opened) =>
    shortFirstPage(opened, () => further),
  );
  try {
    const requests = furtherPageRequests(page);
    await results.cards.nth(2).waitFor();
    await reach(page, page.getByText(OFFLINE_LINE), { by: 'touch', name: 'the foot line' });
    await page.waitForTimeout(7000);
    assert.ok(requests() <= 4, `${requests()} requests for the failing page in about 7 s`);
    assert.ok(requests() >= 2, 'the page was not asked again');

    further = 'backend';
    const before = await results.cards.count();
    // One card more than were drawn: the card at index `before`.
    await results.cards.nth(before).waitFor({ state: 'attached', timeout: 20_000 });
  } finally {
    await context.close();
  }
});
