import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { CARD_PITCH } from '@/cards/cardTransform';
import { FAVORITE_KEY } from '@/storage/favorites';

import {
  openPhoneSession,
  PHONE_VIEWPORTS,
  sizeName,
  type PhoneSession,
  type Viewport,
} from './support/browser';
import { pastWelcome, storedJson } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { moneyInPage } from './support/money';
import { AppFrame } from './support/screens/app';
import { DetailScreen } from './support/screens/detail';
import { ResultsScreen } from './support/screens/results';
import { browserForTests } from './support/suite';

const { webUrl, apiBaseUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);

/** The pages of the search the app has asked for, in order. */
function searchPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiBaseUrl) && request.url().endsWith('/API_serp/search')) {
      pages.push(JSON.parse(request.postData() ?? '{}').currentPage);
    }
  });
  return pages;
}

/** The next request for the first page of the search. */
const firstPageRequest = (page: Page) =>
  page.waitForRequest(
    (request) =>
      request.url().endsWith('/API_serp/search') && JSON.parse(request.postData() ?? '{}').currentPage === 1,
    { timeout: 10_000 },
  );

/** Opens the app past onboarding, on the results list. */
async function openResults(
  viewport?: Viewport,
): Promise<PhoneSession & { pages: number[]; results: ResultsScreen }> {
  const session = await openPhoneSession(browser(), 'uk-UA', viewport);
  await pastWelcome(session.context);
  const pages = searchPages(session.page);
  await session.page.goto(webUrl);
  return { ...session, pages, results: new ResultsScreen(session.page) };
}

it('shows the newest listing as the first card with its figures', async () => {
  const adid = await control.addListing({
    price: 17250,
    area_total: 45.2,
    storey: 4,
    storeys: 16,
    room_count: 3,
    street: 'вул. Тестова',
    housestr: '12',
    buyer_not_pay: 1,
    date_mod: '2099-01-01 10:00:00',
  });
  const { context, page, errors, results } = await openResults();
  try {
    const card = results.card(adid);
    await card.waitFor();
    const text = await card.innerText();
    for (const part of [
      await moneyInPage(page, 17250, 'UAH', 'uk'),
      'вул. Тестова 12',
      '46 м',
      'Поверх 4 з 16',
      '3 кімнати',
    ]) {
      assert.ok(text.includes(part), `card shows "${part}" in:\n${text}`);
    }
    assert.ok((await page.getByText('Без комісії').count()) > 0, 'the without-fee badge');
    assert.equal(await results.summary.innerText(), 'Усі квартири');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('asks for page 2 as the list nears its end and appends it while the list keeps its place', async () => {
  // Page 1 and page 2 each take a while, so that page 2 arrives after the user has scrolled.
  await control.fail('/API_serp/search', { delay_ms: 1500, times: 2 });
  const { context, page, pages, errors, results } = await openResults();
  try {
    await results.cards.first().waitFor();
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 3 * CARD_PITCH);
    await results.waitForRestOnCard();
    const offset = await results.offset();
    const firstLength = await results.length();

    // Page 2 comes while the user is still, since 100 visible heights lie beyond what is loaded:
    // the list grows by its cards' slots, whether or not they are drawn yet.
    await results.waitForLongerThan(firstLength);
    assert.equal(pages[0], 1);
    assert.equal(pages[1], 2, `pages asked for: ${pages.join(', ')}`);
    assert.equal(await results.offset(), offset, 'the list kept its place');
    assert.equal(await new AppFrame(page).busyView.count(), 0, 'no busy view while a further page loads');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('opens a card at once, and on return the card shows the Viewed veil', async () => {
  // The detail screen's map asks for tiles off this machine, so its load errors are not checked.
  const { context, page, results } = await openResults();
  const detail = new DetailScreen(page);
  try {
    const adid = await results.firstAdid();
    assert.equal(await results.viewedVeil(adid).count(), 0);
    await results.openCard(adid, { name: 'the first card' });
    await detail.back();
    await results.viewedVeil(adid).waitFor();
    assert.ok((await results.viewedVeil(adid).innerText()).includes('Переглянуто'));

    // A viewed card still opens.
    await results.openCard(adid, { name: 'the viewed card', position: { x: 60, y: 150 } });
    await detail.backButton.waitFor();
  } finally {
    await context.close();
  }
});

it('marks and unmarks a favourite with the heart', async () => {
  const { context, page, errors, results } = await openResults();
  try {
    const adid = await results.firstAdid();
    const stored = async () => (await storedJson<unknown[]>(page, FAVORITE_KEY, [])).length;

    // The glyph's colour: the brand green when marked, white otherwise.
    await results.tapHeart(adid);
    await results.heartTurns(adid, 'rgb(43, 218, 142)');
    assert.equal(await stored(), 1);
    await results.tapHeart(adid, 'touch');
    await results.heartTurns(adid, 'rgb(255, 255, 255)');
    assert.equal(await stored(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const viewport of PHONE_VIEWPORTS) {
  it(`shows the error page centred in the list when the search fails at ${sizeName(viewport)}, and a pull or Try again retries`, async () => {
    await control.fail('/API_serp/search', { status: 500 });
    const { context, page, results } = await openResults(viewport);
    try {
      const card = results.emptyMessage('Вибачте, наші програмісти-мавпочки вирішують цю проблему');
      await card.waitFor();
      assert.equal(await results.anyCardPart.count(), 0);
      const list = (await results.list.boundingBox())!;
      const message = (await card.boundingBox())!;
      const icon = (await results.emptyIcon('grin-beam-sweat').boundingBox())!;
      const retry = (await results.retryButton.boundingBox())!;
      assert.ok(
        message.x >= list.x && message.x + message.width <= list.x + list.width + 0.5,
        `the text (${JSON.stringify(message)}) lies across the list (${JSON.stringify(list)})`,
      );
      const top = icon.y;
      const bottom = retry.y + retry.height;
      assert.ok(top >= list.y && bottom <= list.y + list.height, 'the page lies inside the list');
      assert.ok(
        Math.abs((top + bottom) / 2 - (list.y + list.height / 2)) < 2,
        `the page is centred: ${top}–${bottom} in ${list.y}–${list.y + list.height}`,
      );

      await Promise.all([firstPageRequest(page), results.pullDown()]);
      await card.waitFor();
      await control.reset();
      await Promise.all([firstPageRequest(page), results.retry('touch')]);
      await results.cards.first().waitFor();
    } finally {
      await context.close();
      await control.reset();
    }
  });
}

it('searches page 1 anew when the list is pulled down at its top, and not when it is scrolled', async () => {
  const { context, page, pages, errors, results } = await openResults();
  try {
    const first = results.cards.first();
    await first.waitFor();
    await Promise.all([firstPageRequest(page), results.pullDown()]);
    await first.waitFor();

    // Scrolled down a card, a downward drag only scrolls back.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, CARD_PITCH);
    await results.waitForOffset(CARD_PITCH);
    const before = pages.length;
    // Past half a pitch, so that the list comes to rest on the first card again.
    await results.pullDown(300);
    await results.waitForOffset(0);
    assert.deepEqual(
      pages.slice(before).filter((number) => number === 1),
      [],
      'no new search',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
