import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhoneSession } from './support/browser';
import { e2eEnvironment, TestControl } from './support/environment';
import { FavouritesScreen } from './support/screens/favourites';
import { ResultsScreen } from './support/screens/results';
import { TabBar } from './support/screens/tabs';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);

/** The adids stored on the device as favourites, in the order they were marked. */
const storedFavourites = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(window.localStorage.getItem('favorite') ?? '[]') as { adid: number }[]).map(
      ({ adid }) => adid,
    ),
  );

it('lists the marked listings newest first and drops one closed since the last visit', async () => {
  // The newest listings of all, so that they head the results list.
  const older = await addListing({ street: 'вул. Першого вибору', date_mod: '2199-01-01 10:00:01' });
  const newer = await addListing({ street: 'вул. Другого вибору', date_mod: '2199-01-01 10:00:00' });
  const { context, page, errors } = await openPhoneSession(browser());
  const results = new ResultsScreen(page);
  const favourites = new FavouritesScreen(page);
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await page.goto(webUrl);
    await results.card(older).waitFor();
    for (const adid of [older, newer]) await results.markFavourite(adid);

    await favourites.open();
    await favourites.card(older).waitFor();
    assert.deepEqual(await favourites.adids(), [newer, older]);

    await control.setState(newer, 'closed');
    await new TabBar(page).open('Search');
    await favourites.open();
    await favourites.card(newer).waitFor({ state: 'detached' });
    assert.deepEqual(await favourites.adids(), [older]);
    assert.deepEqual(await storedFavourites(page), [older]);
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
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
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
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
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
