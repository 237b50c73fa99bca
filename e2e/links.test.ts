import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { CARD_PITCH } from '@/cards/cardTransform';

import {
  openPhoneSession,
  PHONE_VIEWPORT,
  PHONE_VIEWPORTS,
  sizeName,
  type PhoneSession,
} from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { moneyInPage } from './support/money';
import { AddApartmentScreen } from './support/screens/addApartment';
import { DetailScreen } from './support/screens/detail';
import { FavouritesScreen } from './support/screens/favourites';
import { ResultsScreen } from './support/screens/results';
import { TabBar } from './support/screens/tabs';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, apiBaseUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

/**
 * A function, called when a session starts, and not the browser itself.
 */
const browser = browserForTests(control);
// Listings of a test head the results; each test closes its own, so the next sees its own first.
const addClosedAfterTest = listingsClosedAfterEachTest(control);

/**
 * Resolves to the listing's id. The later `date_mod` comes first in the results, so a test that
 * adds two listings sets their order by date: 2399-01-02 stands above 2399-01-01.
 */
async function addListing(street: string, dateMod: string): Promise<number> {
  return addClosedAfterTest({
    street,
    housestr: '3',
    price: 21500,
    room_count: 2,
    date_mod: dateMod,
  });
}

/** The screens a session goes through. */
type Screens = { results: ResultsScreen; detail: DetailScreen };

/** A phone session past onboarding that serves blank map tiles and records the listings viewed. */
async function openSession(
  viewport = PHONE_VIEWPORT,
): Promise<PhoneSession & Screens & { viewed: number[]; viewLanguages: string[] }> {
  const session = await openPhoneSession(browser(), 'uk-UA', viewport);
  await pastWelcome(session.context);
  await serveBlankTiles(session.context);
  const viewed: number[] = [];
  // The language segment of each view request: `<base>/<language>/API_view/view`.
  const viewLanguages: string[] = [];
  session.page.on('request', (request) => {
    if (request.url().startsWith(apiBaseUrl) && request.url().endsWith('/API_view/view')) {
      viewed.push(Number(JSON.parse(request.postData() ?? '{}').adid));
      viewLanguages.push(request.url().slice(apiBaseUrl.length).split('/')[1]);
    }
  });
  return {
    ...session,
    viewed,
    viewLanguages,
    results: new ResultsScreen(session.page),
    detail: new DetailScreen(session.page),
  };
}

/**
 * Compares without origin and query, so the checks hold for whatever host `webUrl` names.
 */
const path = (page: Page) => new URL(page.url()).pathname;

for (const viewport of PHONE_VIEWPORTS) {
  it(`opens a listing from its address, cold, with the results list below it, at ${sizeName(viewport)}`, async () => {
    const adid = await addListing('вул. Посилань', '2399-01-03 10:00:00');
    const { context, page, errors, viewed, viewLanguages, results, detail } = await openSession(viewport);
    try {
      await page.goto(`${webUrl}/listing/${adid}`);
      assert.equal(await detail.shownListing(), String(adid));
      assert.deepEqual(viewed, [adid], 'the listing was asked for once');
      // A first visit in a Ukrainian browser asks for the listing in Ukrainian, not before the
      // language is known.
      assert.deepEqual(viewLanguages, ['uk'], 'the listing was asked for in the page’s language');
      assert.ok((await detail.body.innerText()).includes('вул. Посилань 3'));

      await detail.back('touch');
      await results.list.waitFor();
      assert.equal(path(page), '/');

      await page.reload();
      await results.list.waitFor();
      assert.equal(await detail.adNumber.count(), 0, 'a reload stays on the results list');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('opens the results list for an address that names no listing, and the empty view for an unknown one', async () => {
  const { context, page, errors, viewed, results, detail } = await openSession();
  try {
    for (const address of ['/listing/abc', '/listing/007', '/no-such-page']) {
      await page.goto(webUrl + address);
      await results.list.waitFor();
      assert.equal(path(page), '/', `${address} gives way to the results list's address`);
    }
    assert.deepEqual(viewed, []);

    await page.goto(`${webUrl}/listing/999999999`);
    await detail.empty.waitFor();
    // The page head's request is answered 404; the app asks once more so that its failure has the
    // request layer's shape, and asks no further.
    assert.deepEqual(viewed, [999999999, 999999999]);
    await detail.back('touch');
    await results.list.waitFor();
    // The failed view request is the one error the page reports.
    assert.ok(
      errors.every((error) => error.includes('404')),
      errors.join('\n'),
    );
  } finally {
    await context.close();
  }
});

for (const viewport of PHONE_VIEWPORTS) {
  it(`follows the browser’s back and forward buttons between the results and a card, at ${sizeName(viewport)}`, async () => {
    // The later date puts this card at the top and the second one `CARD_PITCH` below it, which is
    // how far the wheel turns.
    const first = await addListing('вул. Перша', '2399-01-02 10:00:00');
    const second = await addListing('вул. Друга', '2399-01-01 10:00:00');
    const { context, page, errors, viewed, results, detail } = await openSession(viewport);
    try {
      await page.goto(webUrl);
      await results.card(first).waitFor();
      // The second card to the top of the list, by a turn of the wheel; the list snaps to it.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      // The wheel acts on whatever lies under the mouse, hence the move to the window's middle
      // beforehand.
      await page.mouse.wheel(0, CARD_PITCH);
      // The list must have come to rest before the card is measured, or `before` would hold a
      // position from mid-scroll.
      await results.waitForOffset(CARD_PITCH);
      // Measured against the window, so it takes in the scroll offset as well as any transform on
      // the card. It is a function because the same reading is taken again after coming back.
      const cardTop = () => results.card(second).evaluate((card) => card.getBoundingClientRect().top);
      const before = await cardTop();

      // The card's picture, clear of its heart.
      await results.openCard(second, { by: 'touch', name: 'the second card', position: { x: 60, y: 150 } });
      assert.equal(await detail.shownListing(), String(second));
      assert.equal(path(page), `/listing/${second}`);

      await page.goBack();
      // The address can change before the detail screen has left the page, so its removal is
      // awaited before the list is measured.
      await detail.adNumber.waitFor({ state: 'detached' });
      assert.equal(path(page), '/');
      assert.equal(await results.offset(), CARD_PITCH, 'the list kept its place');
      assert.equal(await cardTop(), before, 'the card is where it was');

      await page.goForward();
      assert.equal(await detail.shownListing(), String(second));
      assert.equal(path(page), `/listing/${second}`);
      assert.deepEqual(viewed, [second], 'going forward shows the listing already fetched');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('gives the tabs their own addresses, which a reload and the back button follow', async () => {
  const { context, page, errors, results } = await openSession();
  const tabs = new TabBar(page);
  try {
    await page.goto(`${webUrl}/add-apartment`);
    await new AddApartmentScreen(page).sendButton.waitFor();
    await tabs.selected('AddApartment');

    // As on a phone, the first tab is the way back from the others.
    await page.goto(webUrl);
    await results.list.waitFor();
    // Opened from the results and not by address, which leaves `/` in the history for the back
    // button below.
    await new FavouritesScreen(page).open('touch');
    assert.equal(path(page), '/favorites');
    // A reload keeps the tab's history, so `/` is still one step back afterwards.
    await page.reload();
    await tabs.selected('Favorite');

    await page.goBack();
    await tabs.selected('Search');
    await results.list.waitFor();
    assert.equal(path(page), '/');
    await page.goForward();
    await tabs.selected('Favorite');
    assert.equal(path(page), '/favorites');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('copies a listing’s link where the browser has no share sheet, and the link opens that listing', async () => {
  const adid = await addListing('вул. Поширення', '2399-01-04 10:00:00');
  const { context, page, errors, detail } = await openSession();
  try {
    // The app's write and the test's own `readText` both need permission, which is granted for an
    // origin, without a path.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(webUrl).origin });
    await context.addInitScript(() => {
      // Chromium on a desktop has no share sheet; one that had would be asked first.
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await page.goto(`${webUrl}/listing/${adid}`);
    await detail.shownListing();

    await detail.share('touch');
    await page.getByText('Скопійовано').waitFor();
    // Read after the notice has appeared, since writing to the clipboard is asynchronous.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(link, `${webUrl}/listing/${adid}`);

    // The copied link is opened in a second session that has not visited the listing, so the link
    // alone has to lead there.
    const other = await openSession();
    try {
      await other.page.goto(link);
      assert.equal(await other.detail.shownListing(), String(adid));
      assert.deepEqual(other.errors, []);
    } finally {
      await other.context.close();
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('hands the browser’s share sheet the listing’s figures, address and link', async () => {
  const adid = await addListing('вул. Поширення', '2399-01-05 10:00:00');
  const { context, page, errors, detail } = await openSession();
  try {
    // A share sheet that only records what it is given; as text, since the test's compiler would
    // name the function with a helper the page does not have.
    await context.addInitScript({
      content: `window.shared = [];
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: (data) => { window.shared.push(data); return Promise.resolve(); },
        });`,
    });
    await page.goto(`${webUrl}/listing/${adid}`);
    await detail.shownListing();
    await detail.share('touch');
    await page.waitForFunction(() => (window as unknown as { shared: ShareData[] }).shared.length === 1);
    const [data] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    assert.equal(data.url, `${webUrl}/listing/${adid}`);
    assert.ok(
      (data.text ?? '').startsWith(`${await moneyInPage(page, 21500, 'UAH', 'uk')} · 2 кімнати · `),
      data.text,
    );
    assert.match(data.text ?? '', / · \d+ м²\n.+, вул\. Поширення 3$/);
    assert.equal(await page.getByText('Скопійовано').count(), 0, 'nothing was copied');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
