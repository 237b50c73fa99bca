import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import { uk } from '@/localization/uk';
import { FAVORITE_KEY } from '@/storage/favorites';

import {
  openPhoneSession,
  PHONE_VIEWPORTS,
  sizeName,
  SMALL_PHONE_VIEWPORT,
  type PhoneSession,
  type Viewport,
} from './support/browser';
import { pastWelcome, storeBeforeLoad } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { DetailScreen } from './support/screens/detail';
import { FavouritesScreen } from './support/screens/favourites';
import { ResultsScreen } from './support/screens/results';
import { ShortlistScreen } from './support/screens/shortlist';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, apiBaseUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

// Listed far from any other test's, so that none of them heads another test's results.
const listing = (street: string, day: number) =>
  addListing({ street, housestr: '5', price: 19000, room_count: 1, date_mod: `2001-01-0${day} 10:00:00` });

/** A number the service does not know. */
const UNKNOWN = 999999998;

/**
 * A fresh phone session (nothing stored: a first visit), with the listings whose view the page
 * asked for, the most view requests it had in flight at once, and its searches.
 */
async function openSession(
  viewport?: Viewport,
): Promise<PhoneSession & { viewed: number[]; inFlight: { now: number; most: number }; searches: string[] }> {
  const session = await openPhoneSession(browser(), 'uk-UA', viewport);
  await serveBlankTiles(session.context);
  const viewed: number[] = [];
  const inFlight = { now: 0, most: 0 };
  const searches: string[] = [];
  const isView = (url: string) => url.startsWith(apiBaseUrl) && url.endsWith('/API_view/view');
  session.page.on('request', (request) => {
    if (request.url().endsWith('/API_serp/search')) searches.push(request.postData() ?? '');
    if (!isView(request.url())) return;
    viewed.push(Number(JSON.parse(request.postData() ?? '{}').adid));
    inFlight.now += 1;
    inFlight.most = Math.max(inFlight.most, inFlight.now);
  });
  const settled = (url: string) => {
    if (isView(url)) inFlight.now -= 1;
  };
  session.page.on('requestfinished', (request) => settled(request.url()));
  session.page.on('requestfailed', (request) => settled(request.url()));
  fs.mkdirSync(SHOTS, { recursive: true });
  return { ...session, viewed, inFlight, searches };
}

for (const viewport of PHONE_VIEWPORTS) {
  it(`opens a shared shortlist cold at ${sizeName(viewport)}, marks what is gone, and saves the rest to the favourites`, async () => {
    const first = await listing('вул. Перша добірна', 3);
    const second = await listing('вул. Друга добірна', 2);
    const third = await listing('вул. Третя добірна', 1);
    const closed = await addListing({ street: 'вул. Здана', state: 'closed' });
    const { context, page, errors, viewed, searches } = await openSession(viewport);
    const shortlist = new ShortlistScreen(page);
    try {
      await page.goto(`${webUrl}/shortlist/${first},${closed},junk,${second},${UNKNOWN},${first},${third}`);
      await shortlist.list.waitFor();
      await page.getByText('Вам надіслали: 5 квартир').waitFor();
      for (const adid of [first, second, third]) await shortlist.card(adid).waitFor();
      assert.match(await shortlist.card(second).innerText(), /вул\. Друга добірна 5/);
      assert.equal(await shortlist.closed(closed).innerText(), 'Більше не доступне');
      assert.equal(await shortlist.unknown(UNKNOWN).innerText(), `Оголошення ${UNKNOWN} не знайдено`);
      assert.equal(await page.title(), 'Добірка · Domivo');
      assert.deepEqual(
        [...viewed].sort(),
        [first, closed, second, UNKNOWN, third].sort(),
        'each listing asked for once',
      );
      await page.screenshot({ path: path.join(SHOTS, `shortlist-${sizeName(viewport)}.png`) });

      await shortlist.saveAll('touch');
      assert.equal(await shortlist.saved.innerText(), 'Додано до обраного: 3 квартири');
      await page.screenshot({ path: path.join(SHOTS, `shortlist-saved-${sizeName(viewport)}.png`) });
      assert.equal(searches.length, 0, 'no results searched under the shortlist');

      const detail = new DetailScreen(page);
      await shortlist.openCard(third, 'touch');
      assert.equal(await detail.shownListing(), String(third));
      await detail.back('touch');
      await shortlist.back('touch');

      await new ResultsScreen(page).firstAdid();
      assert.ok(
        searches.some((body) => !body.includes('"rowsPerPage":1')),
        'the results searched once the person went back to them',
      );
      const favourites = new FavouritesScreen(page);
      await favourites.open('touch');
      await favourites.card(first).waitFor();
      // The most recently marked first: saved in the shortlist's order.
      assert.deepEqual(await favourites.adids(), [third, second, first]);
      await page.screenshot({ path: path.join(SHOTS, `shortlist-favourites-${sizeName(viewport)}.png`) });
      assert.ok(
        errors.every((error) => error.includes('404')),
        errors.join('\n'),
      );
    } finally {
      await context.close();
    }
  });
}

it('makes one link of the favourites chosen at 375×667, which opens the same list in another browser', async () => {
  const first = await listing('вул. Перша обрана', 5);
  const second = await listing('вул. Друга обрана', 4);
  const { context, page, errors } = await openSession(SMALL_PHONE_VIEWPORT);
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(webUrl).origin });
    await context.addInitScript(() => {
      // Chromium on a desktop has no share sheet: the link is copied.
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await pastWelcome(context);
    const stored = [first, second].map((adid) => ({ adid, media: {}, street: `${adid}` }));
    await storeBeforeLoad(context, { [FAVORITE_KEY]: JSON.stringify(stored) });
    await page.goto(webUrl);
    const favourites = new FavouritesScreen(page);
    await favourites.open('touch');
    await favourites.select('touch');
    const share = page.getByTestId('favorite.selection.share');
    assert.match((await share.getAttribute('aria-label')) ?? '', new RegExp(uk['shortlist.share.why.none']));
    await favourites.choose(second, 'touch');
    await favourites.choose(first, 'touch');
    await favourites.shareShortlist('touch');
    await page.getByText(uk['toast.message.copied']).waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(link, `${webUrl}/shortlist/${second},${first}`);

    const other = await openSession(SMALL_PHONE_VIEWPORT);
    try {
      await other.page.goto(link);
      const shortlist = new ShortlistScreen(other.page);
      for (const adid of [second, first]) await shortlist.card(adid).waitFor();
      assert.deepEqual(other.errors, []);
    } finally {
      await other.context.close();
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('names the first 20 of a longer link, with at most six listings asked for at once', async () => {
  const known = await listing('вул. Довга добірка', 4);
  const ids = [known, ...Array.from({ length: 24 }, (_, index) => UNKNOWN - 1 - index)];
  const { context, page, viewed, inFlight } = await openSession(SMALL_PHONE_VIEWPORT);
  const shortlist = new ShortlistScreen(page);
  try {
    await pastWelcome(context);
    await page.goto(`${webUrl}/shortlist/${ids.join(',')}`);
    assert.equal(await shortlist.cut.innerText(), 'Оголошень у посиланні: 25, показано перші 20.');
    await shortlist.unknown(ids[19]).waitFor();
    await shortlist.card(known).waitFor();
    assert.equal(viewed.length, 20);
    assert.equal(await shortlist.unknown(ids[20]).count(), 0);
    assert.ok(inFlight.most <= 6, `${inFlight.most} view requests in flight at once`);
  } finally {
    await context.close();
  }
});

it('offers Try again for a listing that did not load, and shows it once it comes', async () => {
  const adid = await listing('вул. Повторна', 5);
  const { context, page, errors } = await openSession(SMALL_PHONE_VIEWPORT);
  const shortlist = new ShortlistScreen(page);
  try {
    await pastWelcome(context);
    await control.fail('/API_view/view', { status: 500 });
    await page.goto(`${webUrl}/shortlist/${adid}`);
    await shortlist.failed(adid).waitFor();
    assert.equal(await shortlist.saveButton.getAttribute('aria-disabled'), 'true', 'nothing to save yet');

    await control.reset();
    await shortlist.retry(adid, 'touch');
    await shortlist.card(adid).waitFor();
    await shortlist.waitForSaveReady();
    assert.ok(
      errors.every((error) => error.includes('500')),
      errors.join('\n'),
    );
  } finally {
    await context.close();
    await control.reset();
  }
});

it('says that a link naming no listing names none, with the way back to the results', async () => {
  const { context, page, viewed } = await openSession(SMALL_PHONE_VIEWPORT);
  const shortlist = new ShortlistScreen(page);
  try {
    await pastWelcome(context);
    await page.goto(`${webUrl}/shortlist/abc,007`);
    await shortlist.empty.waitFor();
    assert.match(await shortlist.empty.innerText(), /У цьому посиланні немає оголошень/);
    await page.screenshot({ path: path.join(SHOTS, 'shortlist-empty-375×667.png') });
    await shortlist.back('touch');
    await new ResultsScreen(page).list.waitFor();
    assert.deepEqual(viewed, []);
  } finally {
    await context.close();
  }
});
