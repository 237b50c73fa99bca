import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { FAVORITE_KEY } from '@/storage/favorites';

import {
  openPhoneSession,
  PHONE_VIEWPORTS,
  SMALL_PHONE_VIEWPORT,
  sizeName,
  type Viewport,
} from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { reach, tap } from './support/reach';
import { DetailScreen } from './support/screens/detail';
import { FiltersSheet } from './support/screens/filters';
import { ResultsScreen } from './support/screens/results';
import { ResultsMapScreen } from './support/screens/resultsMap';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

/** Opens the app past onboarding on the results list, at the small phone's size unless told. */
async function openResults(viewport: Viewport = SMALL_PHONE_VIEWPORT) {
  const session = await openPhoneSession(browser(), 'uk-UA', viewport);
  await pastWelcome(session.context);
  await serveBlankTiles(session.context);
  await session.page.goto(webUrl);
  return { ...session, results: new ResultsScreen(session.page), map: new ResultsMapScreen(session.page) };
}

it('shows the results on a map at 375×667: clusters zoom in, a pin raises its card, the card opens the listing', async () => {
  const { context, page, errors, results, map } = await openResults();
  const detail = new DetailScreen(page);
  try {
    // Scrolled some cards down, to find the list there again.
    await results.firstAdid();
    const adids = await results.adids();
    await reach(page, results.card(adids.at(-1)!), { by: 'touch', name: 'the last card drawn' });
    await results.waitForRestOnCard();
    const offset = await results.offset();

    await results.openMap('touch');
    await map.notice('loading').waitFor();
    await map.notice('capped').waitFor({ timeout: 20_000 });
    // Over 3,200 listings: other tests may have added some.
    assert.match(
      await map.notice('capped').innerText(),
      /^На мапі 2\u00a0000 з 3\u00a0\d{3}: перші в цьому порядку$/,
    );
    assert.equal(await map.noticeButton('capped', 'narrow').innerText(), 'Звузити фільтри');
    await map.clusters.first().waitFor();
    assert.ok((await map.markers.count()) <= 150, 'clusters keep the markers few');
    assert.ok(await map.clusters.first().getAttribute('aria-label'), 'a cluster is named');
    assert.ok(new URL(page.url()).pathname.endsWith('/map'), `the map has its address: ${page.url()}`);
    await page.screenshot({ path: path.join(SHOTS, 'results-map.png') });

    const pin = await map.zoomToPin('touch');
    const adid = Number(pin.split('.').pop());
    const price = await map.pin(adid).innerText();
    await map.tapMarker(pin, 'touch');
    await map.card(adid).waitFor();
    assert.ok((await map.card(adid).innerText()).includes(price), `the card shows the pin's price ${price}`);
    assert.equal(await map.viewedVeil(adid).count(), 0);
    await page.screenshot({ path: path.join(SHOTS, 'results-map-card.png') });
    await tap(page, map.heart(adid), { by: 'touch', name: 'the card heart' });
    await page.waitForFunction(
      ([key, marked]) => (window.localStorage.getItem(key) ?? '').includes(`"adid":${marked}`),
      [FAVORITE_KEY, adid] as const,
    );

    await map.openCard(adid, 'touch');
    assert.equal(await detail.shownListing(), String(adid));
    await detail.back('touch');

    // Back on the map where it was, the card now veiled as viewed.
    await map.viewedVeil(adid).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'results-map-viewed.png') });
    await map.pin(adid).waitFor();

    await map.showList('touch');
    await results.waitForOffset(offset);
    assert.equal(await results.offset(), offset);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('says in English how many of the results the map shows, and leads to the filters to narrow them', async () => {
  const session = await openPhoneSession(browser(), 'en-US', SMALL_PHONE_VIEWPORT);
  const { context, page, errors } = session;
  try {
    await pastWelcome(context);
    await serveBlankTiles(context);
    await page.goto(webUrl);
    const results = new ResultsScreen(page);
    const map = new ResultsMapScreen(page);
    await results.firstAdid();
    await results.openMap('touch');
    await map.notice('capped').waitFor({ timeout: 20_000 });
    assert.match(
      await map.notice('capped').innerText(),
      /^The map shows 2,000 of 3,\d{3}: the first in this order$/,
    );
    await map.clusters.first().waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'results-map-capped-en.png') });
    await tap(page, map.noticeButton('capped', 'narrow'), { by: 'touch', name: 'Narrow the filters' });
    await new FiltersSheet(page).applyButton.waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** A search answer of listings, those given a place with coordinates, the others without. */
function searchAnswer(located: number, unlocated: number) {
  const listing = (adid: number, place: boolean, index: number) => ({
    adid,
    locality: 'Київ',
    district: 'Печерський',
    street: 'вул. Картова',
    housestr: String(adid),
    price: { value: `${adid} грн` },
    area_total: 40,
    storey: 2,
    storeys: 9,
    room_count: 1,
    media: {},
    ...(place ? { lat: String(50.4 + index * 0.02), lng: 30.5 } : { lat: 'nowhere' }),
  });
  const data = [
    ...Array.from({ length: located }, (_, i) => listing(9000 + i, true, i)),
    ...Array.from({ length: unlocated }, (_, i) => listing(9500 + i, false, i)),
  ];
  return { data, total_rows: data.length };
}

for (const [name, located, unlocated, line, text] of [
  ['counts the listings without a location', 3, 12, 'unlocated', 'Без місця на мапі: 12'],
  [
    'says so when no listing has a location, and the list still works',
    0,
    4,
    'none',
    'У цих оголошень немає місць на мапі',
  ],
] as const) {
  it(name, async () => {
    await control.fail('/API_serp/search', { json: searchAnswer(located, unlocated) });
    const { context, errors, results, map } = await openResults();
    try {
      await results.card(9500).waitFor();
      await results.openMap();
      await map.notice(line).waitFor();
      assert.equal(await map.notice(line).innerText(), text);
      if (located > 0) await map.pins.nth(located - 1).waitFor();
      assert.equal(await map.pins.count(), located);
      await map.showList();
      assert.equal((await results.adids())[0], located > 0 ? 9000 : 9500, 'the list shows its cards again');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

for (const [fault, name] of [
  [{ status: 500 }, 'a 500'],
  [{ body: 'invalid_json' }, 'a body that is not JSON'],
  [{ body: 'null' }, 'null'],
  [{ json: {} }, '{}'],
] as const) {
  it(`shows a first page answered with ${name} as a failure, and Try again loads the map`, async () => {
    const { context, page, errors, results, map } = await openResults();
    try {
      await results.firstAdid();
      await control.fail('/API_serp/search', fault);
      await results.openMap('touch');
      await map.failed.waitFor();
      // After the icon's glyph, once its font is in: the message and its button.
      assert.match(
        await map.failed.innerText(),
        /(^|\n)Не вдалося завантажити оголошення для мапи\nСпробувати ще раз$/,
      );
      assert.equal(await map.notice('none').count(), 0, 'no claim about the listings it never got');
      if (name === 'a 500') await page.screenshot({ path: path.join(SHOTS, 'results-map-failed.png') });
      await control.reset();
      await map.retry('touch');
      await map.clusters.first().waitFor();
      await map.notice('capped').waitFor();
      assert.equal(await map.failed.count(), 0);
      // The browser's own line about the 500 is expected; nothing else.
      assert.deepEqual(
        errors.filter((error) => !error.includes('500')),
        [],
      );
    } finally {
      await context.close();
    }
  });
}

for (const viewport of PHONE_VIEWPORTS) {
  it(`keeps the zoom and the chosen pin across List and Map, and the card clear of the zoom buttons at ${sizeName(viewport)}`, async () => {
    const { context, page, errors, results, map } = await openResults(viewport);
    try {
      await results.firstAdid();
      await results.openMap('touch');
      await map.clusters.first().waitFor({ timeout: 20_000 });
      const pin = await map.zoomToPin('touch');
      const adid = Number(pin.split('.').pop());
      await map.tapMarker(pin, 'touch');
      await map.card(adid).waitFor();
      await map.atRest();
      const zoom = await map.zoom();

      // The zoom buttons stay a finger's with the card up: in the window and under its point.
      await tap(page, map.zoomIn, { by: 'touch', name: 'the zoom-in button over the card' });
      await map.waitForZoom(zoom + 1);
      const left = await map.atRest();
      assert.ok(Object.keys(left).length > 0, 'markers in view');
      await map.card(adid).waitFor();
      await page.screenshot({ path: path.join(SHOTS, `results-map-card-zoom-${sizeName(viewport)}.png`) });

      await map.showList('touch');
      await results.openMap('touch');
      await map.card(adid).waitFor();
      // Every marker where it was: the same zoom and the same place.
      assert.deepEqual(await map.atRest(), left);
      assert.equal(await map.zoom(), zoom + 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
