import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { uk } from '@/localization/uk';
import { FAVORITE_KEY, FAVORITES_LIMIT } from '@/storage/favorites';

import { openPhoneSession, PHONE_VIEWPORTS } from './support/browser';
import { pastWelcome, storedJson, storeBeforeLoad } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { AppFrame } from './support/screens/app';
import { FavouritesScreen } from './support/screens/favourites';
import { ResultsScreen } from './support/screens/results';
import { TabBar } from './support/screens/tabs';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);

/** The adids stored on the device as favourites, in the order they were marked. */
const storedFavourites = async (page: Page) =>
  (await storedJson<{ adid: number }[]>(page, FAVORITE_KEY, [])).map(({ adid }) => adid);

it('lists the marked listings newest first and moves one closed since the last visit to the end', async () => {
  // The newest listings of all, so that they head the results list.
  const older = await addListing({ street: 'вул. Першого вибору', date_mod: '2199-01-01 10:00:01' });
  const newer = await addListing({ street: 'вул. Другого вибору', date_mod: '2199-01-01 10:00:00' });
  const { context, page, errors } = await openPhoneSession(browser());
  const results = new ResultsScreen(page);
  const favourites = new FavouritesScreen(page);
  try {
    await pastWelcome(context);
    await page.goto(webUrl);
    await results.card(older).waitFor();
    for (const adid of [older, newer]) await results.markFavourite(adid);

    await favourites.open();
    await favourites.card(older).waitFor();
    assert.deepEqual(await favourites.adids(), [newer, older]);

    await control.setState(newer, 'closed');
    await new TabBar(page).open('Search');
    await favourites.open();
    await favourites.closedMark(newer).waitFor();
    assert.deepEqual(await favourites.adids(), [older, newer]);
    assert.deepEqual(await storedFavourites(page), [older, newer]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('brings the list to rest on a card after a scroll', async () => {
  const adids: number[] = [];
  for (const second of [3, 2, 1]) {
    adids.push(await addListing({ date_mod: `2199-01-01 10:00:0${second}` }));
  }
  const { context, page, errors } = await openPhoneSession(browser());
  const results = new ResultsScreen(page);
  const favourites = new FavouritesScreen(page);
  try {
    await pastWelcome(context);
    await page.goto(webUrl);
    await results.card(adids[2]).waitFor();
    for (const adid of adids) await results.markFavourite(adid, 'touch');
    await favourites.open();
    await favourites.card(adids[0]).waitFor();

    // Less than a card's pitch: the list goes on to the next card's slot.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 300);
    await favourites.waitForRestOnCard();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('shows the empty page centred in the list while nothing is marked', async () => {
  const { context, page, errors } = await openPhoneSession(browser());
  const favourites = new FavouritesScreen(page);
  try {
    await pastWelcome(context);
    await page.goto(webUrl);
    await favourites.open();
    const icon = favourites.emptyIcon('frown');
    await icon.waitFor();
    const list = (await favourites.list.boundingBox())!;
    const top = (await icon.boundingBox())!.y;
    const text = (await favourites.emptyMessage(/^Тут поки нічого немає/).boundingBox())!;
    const bottom = text.y + text.height;
    assert.ok(top >= list.y && bottom <= list.y + list.height, 'the page lies inside the list');
    assert.ok(Math.abs((top + bottom) / 2 - (list.y + list.height / 2)) < 2, `centred: ${top}–${bottom}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const viewport of PHONE_VIEWPORTS) {
  it(`keeps the newest ${FAVORITES_LIMIT} favourites and says so when the oldest leaves at ${viewport.width}×${viewport.height}`, async () => {
    const adid = await addListing({ date_mod: '2199-01-01 10:00:00' });
    const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
    const results = new ResultsScreen(page);
    const frame = new AppFrame(page);
    // A full list of favourites marked on earlier days; the service is never asked for them here.
    const full = Array.from({ length: FAVORITES_LIMIT }, (_, index) => ({ adid: 800_000 + index }));
    try {
      await pastWelcome(context);
      await storeBeforeLoad(context, { [FAVORITE_KEY]: JSON.stringify(full) });
      await page.goto(webUrl);
      await results.card(adid).waitFor();
      await results.markFavourite(adid, 'touch');

      await frame.toast
        .getByText(uk['favorite.limit.dropped'].replace('{extra}', String(FAVORITES_LIMIT)))
        .waitFor();
      await frame.toastAtRest();
      if (process.env.DOMIVO_E2E_SHOTS) {
        await page.screenshot({
          path: `${process.env.DOMIVO_E2E_SHOTS}/favourites-limit-${viewport.height}.png`,
        });
      }
      const stored = await storedFavourites(page);
      assert.deepEqual([stored.length, stored[0], stored.at(-1)], [FAVORITES_LIMIT, 800_001, adid]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
