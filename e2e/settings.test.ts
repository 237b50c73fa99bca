import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { en } from '@/localization/en';
import { ru } from '@/localization/ru';
import { uk } from '@/localization/uk';
import { ALERT_SETTINGS_KEY } from '@/storage/alertSettings';
import { FILTERS_KEY } from '@/storage/filters';
import { ONBOARDING_KEY } from '@/storage/onboarding';

import { openPhoneSession, SMALL_PHONE_VIEWPORT } from './support/browser';
import { pastWelcome, storeBeforeLoad, storedJson } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { moneyInPage } from './support/money';
import { FavouritesScreen } from './support/screens/favourites';
import { FiltersSheet } from './support/screens/filters';
import { ResultsScreen } from './support/screens/results';
import { SettingsScreen, SortSheet } from './support/screens/settings';
import { TabBar } from './support/screens/tabs';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const shots = process.env.DOMIVO_E2E_OUT;

type SearchBody = Record<string, unknown>;

/** The next search request whose body passes `wanted`. */
function nextSearch(page: Page, wanted: (body: SearchBody, request: Request) => boolean): Promise<Request> {
  return page.waitForRequest(
    (request) =>
      request.url().endsWith('/API_serp/search') &&
      wanted(JSON.parse(request.postData() ?? '{}') as SearchBody, request),
    { timeout: 10_000 },
  );
}

/** Opens the app past onboarding on the results, in a small phone's window and an English browser. */
async function openResults() {
  const session = await openPhoneSession(browser(), 'en-US', SMALL_PHONE_VIEWPORT);
  await pastWelcome(session.context);
  await session.page.goto(webUrl);
  const results = new ResultsScreen(session.page);
  await results.cards.first().waitFor();
  return { ...session, results };
}

const amount = (text: string) => Number(text.replace(/\D/g, ''));

it('switches quiet hours on and off by touch, the times shown while on and typed on a digit pad', async () => {
  const { context, page, errors, results } = await openResults();
  const settings = new SettingsScreen(page);
  try {
    await results.openSettings('touch');
    assert.equal(await settings.quietHoursOn(), false);
    assert.equal(await settings.quietTime('from').count(), 0, 'no times while off');
    await settings.switchQuietHours(true, 'touch');
    await settings.typeQuietTime('to', '630', 'touch');
    await settings.waitForQuietTime('to', '06:30');
    assert.equal(await settings.quietTime('from').inputValue(), '22:00');
    if (shots) await page.screenshot({ path: `${shots}/settings-quiet-hours.png` });
    const stored = async () =>
      (
        await storedJson<{ quietHours: { on: boolean } }>(page, ALERT_SETTINGS_KEY, {
          quietHours: { on: false },
        })
      ).quietHours;
    assert.deepEqual(await stored(), { on: true, from: '22:00', to: '06:30' });

    await settings.switchQuietHours(false, 'touch');
    await settings.quietTime('from').waitFor({ state: 'detached' });
    assert.equal((await stored()).on, false);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('asks in the chosen currency and order, keeps both after a reload, and speaks the chosen language', async () => {
  const { context, page, errors, results } = await openResults();
  const settings = new SettingsScreen(page);
  const sortSheet = new SortSheet(page);
  try {
    await results.openSettings('touch');
    await settings.currency('UAH').waitFor();
    assert.ok(await settings.isPressed(settings.currency('UAH')), 'UAH until another is chosen');
    if (shots) await page.screenshot({ path: `${shots}/settings-screen.png` });
    // A browser checks only while the page is open, and says so.
    assert.equal(await settings.alertsRhythm('touch'), en['alerts.rhythm.web']);
    if (shots) await page.screenshot({ path: `${shots}/settings-alerts-rhythm.png` });

    const dollars = nextSearch(page, (body) => body.currency_id === 'USD');
    await settings.pickCurrency('USD', 'touch');
    const answer = await (await dollars).response();
    const first = ((await answer!.json()) as { data: { adid: number; price: { amount: number } }[] }).data[0];
    await settings.back('touch');

    const dollarForm = await moneyInPage(page, first.price.amount, 'USD', 'en');
    await results.card(first.adid).waitFor();
    assert.equal(await results.price(first.adid).innerText(), dollarForm);
    assert.match(dollarForm, /^\$[\d,]+$/);

    await results.openSort('touch');
    await sortSheet.waitForOpen();
    assert.equal(await sortSheet.choice('newest').getAttribute('aria-pressed'), 'true');
    if (shots) await page.screenshot({ path: `${shots}/settings-sort-sheet.png` });
    const cheapest = nextSearch(
      page,
      (body) =>
        body['sorter[field]'] === 'price' &&
        body['sorter[direction]'] === 'asc' &&
        body.currency_id === 'USD' &&
        body.currentPage === 1,
    );
    await sortSheet.pick('cheapest', 'touch');
    await cheapest;
    await results.waitForSummary(`${en['shared.search.all']} · ${en['sort.cheapest']}`);
    const rising = async () => {
      const [a, b] = (await results.adids()).slice(0, 2);
      return [amount(await results.price(a).innerText()), amount(await results.price(b).innerText())];
    };
    await results.cards.first().waitFor();
    const [lowest, next] = await rising();
    assert.ok(lowest <= next, `the first two prices rise: ${lowest}, ${next}`);

    await page.reload();
    await results.waitForSummary(`${en['shared.search.all']} · ${en['sort.cheapest']}`);
    await results.cards.first().waitFor();
    assert.match(await results.price((await results.adids())[0]).innerText(), /^\$/);
    await results.openSettings();
    assert.ok(await settings.isPressed(settings.currency('USD')), 'USD kept');
    assert.ok(await settings.isPressed(settings.sortChoice('cheapest')), 'the order kept');

    const ukrainian = nextSearch(page, (_body, request) => request.url().includes('/uk/API_serp/search'));
    await settings.pickLanguage('uk', 'touch');
    await ukrainian;
    await page.getByText(uk['settings.title']).first().waitFor();
    await settings.back('touch');
    await results.waitForSummary(`${uk['shared.search.all']} · ${uk['sort.cheapest']}`);
    assert.deepEqual(await new TabBar(page).labels(), [
      uk['tabs.search'],
      uk['tabs.favorite'],
      uk['tabs.add.apartment'],
    ]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('keeps a search in its own currency through every switch of the display currency', async () => {
  const session = await openPhoneSession(browser(), 'en-US', SMALL_PHONE_VIEWPORT);
  const { context, page, errors } = session;
  const set = {
    deal: 'rent_long',
    property: 'flat',
    rowsPerPage: 50,
    'price[value_from]': 7500,
    'price[value_to]': 25000,
    'price[currency_id]': 'UAH',
  };
  const results = new ResultsScreen(page);
  const settings = new SettingsScreen(page);
  const filters = new FiltersSheet(page);
  // A first page of results, its prices asked for in `currency`.
  const firstPage = (currency: string) =>
    page.waitForResponse((response) => {
      const request = response.request();
      if (!request.url().endsWith('/API_serp/search')) return false;
      const body = JSON.parse(request.postData() ?? '{}') as SearchBody;
      return body.currentPage === 1 && body.rowsPerPage !== 1 && (body.currency_id ?? 'UAH') === currency;
    });
  const bounds = (body: SearchBody) => [
    body['price[value_from]'],
    body['price[value_to]'],
    body['price[currency_id]'],
  ];
  try {
    await storeBeforeLoad(context, { [ONBOARDING_KEY]: '1', [FILTERS_KEY]: JSON.stringify(set) });
    const opened = firstPage('UAH');
    await page.goto(webUrl);
    const { total_rows: total } = (await (await opened).json()) as { total_rows: number };
    const summary = `${en['filters.two.value.slider.from']} ${await moneyInPage(page, 7500, 'UAH', 'en')} ${en['filters.two.value.slider.to']} ${await moneyInPage(page, 25000, 'UAH', 'en')}`;
    await results.waitForSummary(summary);

    for (const currency of ['USD', 'EUR', 'UAH', 'USD'] as const) {
      await results.openSettings('touch');
      const answer = firstPage(currency);
      await settings.pickCurrency(currency, 'touch');
      const response = await answer;
      const body = JSON.parse(response.request().postData() ?? '{}') as SearchBody;
      assert.deepEqual(bounds(body), [7500, 25000, 'UAH'], `the bounds after ${currency}`);
      assert.equal(
        ((await response.json()) as { total_rows: number }).total_rows,
        total,
        `the count in ${currency}`,
      );
      await settings.back('touch');
      await results.waitForSummary(summary);
    }

    // Filters names the search's own currency, and Apply without a touch searches the same.
    await results.openFilters('touch');
    await page.getByText(`${en['filters.price.title'].trim()} ${summary}`).waitFor();
    if (shots) await page.screenshot({ path: `${shots}/filters-own-currency.png` });
    const applied = firstPage('USD');
    await filters.apply('touch');
    const again = await applied;
    assert.deepEqual(bounds(JSON.parse(again.request().postData() ?? '{}') as SearchBody), [
      7500,
      25000,
      'UAH',
    ]);
    assert.equal(((await again.json()) as { total_rows: number }).total_rows, total);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('shows a favourite at the price of its last answer, in the currency chosen since it was marked', async () => {
  const { context, page, errors, results } = await openResults();
  const settings = new SettingsScreen(page);
  const favourites = new FavouritesScreen(page);
  try {
    const adid = await results.firstAdid();
    await results.markFavourite(adid, 'touch');
    await results.openSettings('touch');
    await settings.pickCurrency('EUR', 'touch');
    await settings.back('touch');

    const view = page.waitForResponse(
      (response) =>
        response.url().endsWith('/API_view/view') &&
        JSON.parse(response.request().postData() ?? '{}').currency_id === 'EUR',
    );
    await favourites.open('touch');
    const { price } = (await (await view).json()) as { price: { amount: number } };
    await favourites.waitForPrice(adid, await moneyInPage(page, price.amount, 'EUR', 'en'));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('opens Settings at its own address, with the back button leading to the results', async () => {
  const session = await openPhoneSession(browser(), 'ru-RU', SMALL_PHONE_VIEWPORT);
  const { context, page } = session;
  try {
    await pastWelcome(context);
    await page.goto(`${webUrl}/settings`);
    const settings = new SettingsScreen(page);
    await settings.currency('EUR').waitFor();
    await page.getByText(ru['settings.title']).first().waitFor();
    await settings.back();
    await new ResultsScreen(page).cards.first().waitFor();
  } finally {
    await context.close();
  }
});
