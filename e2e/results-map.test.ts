import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { FAVORITE_KEY } from '@/storage/favorites';

import { openPhoneSession, SMALL_PHONE_VIEWPORT } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { reach, tap } from './support/reach';
import { DetailScreen } from './support/screens/detail';
import { ResultsScreen } from './support/screens/results';
import { ResultsMapScreen } from './support/screens/resultsMap';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

/** Opens the app past onboarding on the results list, at the small phone's size. */
async function openResults() {
  const session = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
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
      /^Показано 500 з 3\u00a0\d{3} — наблизьте мапу або звузьте фільтри$/,
    );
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
