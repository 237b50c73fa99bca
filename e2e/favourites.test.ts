import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhoneSession } from './support/browser';
import { CARD_PITCH, markFavourite } from './support/cards';
import { e2eEnvironment, TestControl } from './support/environment';
import { tap } from './support/reach';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);

/** The adids of the cards on the Favourites tab, top to bottom. */
const favouriteCards = (page: Page) =>
  page.getByTestId('favorite.list').evaluate((list) =>
    [...list.querySelectorAll('[data-testid^="results.card."]')]
      .map((card) => /^results\.card\.(\d+)$/.exec(card.getAttribute('data-testid') ?? '')?.[1])
      .filter((adid): adid is string => adid !== undefined)
      .map(Number),
  );

/** The adids stored on the device as favourites, in the order they were marked. */
const storedFavourites = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(window.localStorage.getItem('favorite') ?? '[]') as { adid: number }[]).map(
      ({ adid }) => adid,
    ),
  );

/** Opens the Favourites tab and waits until its check against the backend is over. */
async function openFavourites(page: Page) {
  await tap(page, page.getByTestId('tabs.Favorite'), { name: 'the Favourites tab' });
  await page.getByTestId('favorite.list').waitFor();
}

it('lists the marked listings newest first and drops one closed since the last visit', async () => {
  // The newest listings of all, so that they head the results list.
  const older = await control.addListing({ street: 'вул. Першого вибору', date_mod: '2199-01-01 10:00:01' });
  const newer = await control.addListing({ street: 'вул. Другого вибору', date_mod: '2199-01-01 10:00:00' });
  const { context, page, errors } = await openPhoneSession(browser());
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await page.goto(webUrl);
    await page.getByTestId('results.list').getByTestId(`results.card.${older}`).waitFor();
    for (const adid of [older, newer]) await markFavourite(page, 'results.list', adid);

    await openFavourites(page);
    await page.getByTestId('favorite.list').getByTestId(`results.card.${older}`).waitFor();
    assert.deepEqual(await favouriteCards(page), [newer, older]);

    await control.setState(newer, 'closed');
    await tap(page, page.getByTestId('tabs.Main'), { name: 'the Search tab' });
    await openFavourites(page);
    await page
      .getByTestId('favorite.list')
      .getByTestId(`results.card.${newer}`)
      .waitFor({ state: 'detached' });
    assert.deepEqual(await favouriteCards(page), [older]);
    assert.deepEqual(await storedFavourites(page), [older]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('brings the list to rest on a card after a scroll', async () => {
  const adids: number[] = [];
  for (const second of [3, 2, 1]) {
    adids.push(await control.addListing({ date_mod: `2199-01-01 10:00:0${second}` }));
  }
  const { context, page, errors } = await openPhoneSession(browser());
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await page.goto(webUrl);
    await page.getByTestId('results.list').getByTestId(`results.card.${adids[2]}`).waitFor();
    for (const adid of adids) await markFavourite(page, 'results.list', adid, 'touch');
    await openFavourites(page);
    await page.getByTestId('favorite.list').getByTestId(`results.card.${adids[0]}`).waitFor();

    // Less than a card's pitch: the list goes on to the next card's slot.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 300);
    await page.waitForFunction((pitch) => {
      const list = document.querySelector('[data-testid="favorite.list"]')!;
      return list.scrollTop > 0 && list.scrollTop % pitch === 0;
    }, CARD_PITCH);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('shows the empty page centred in the list while nothing is marked', async () => {
  const { context, page, errors } = await openPhoneSession(browser());
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await page.goto(webUrl);
    await openFavourites(page);
    const icon = page.getByTestId('empty.icon.frown');
    await icon.waitFor();
    const list = (await page.getByTestId('favorite.list').boundingBox())!;
    const top = (await icon.boundingBox())!.y;
    // The message's card, around its text.
    const text = (await page
      .getByText(/^Вибачте/)
      .locator('..')
      .boundingBox())!;
    const bottom = text.y + text.height;
    assert.ok(top >= list.y && bottom <= list.y + list.height, 'the page lies inside the list');
    assert.ok(Math.abs((top + bottom) / 2 - (list.y + list.height / 2)) < 2, `centred: ${top}–${bottom}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
