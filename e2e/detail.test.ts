import assert from 'node:assert/strict';
import { after, before, beforeEach, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPhoneSession, PHONE_VIEWPORT } from './support/browser';
import { launchBrowser } from './support/chromium';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  await control.reset();
});

/** The horizontal scroll offset of a pager: the list itself or its scrolling child. */
const pagerOffset = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((list) => {
    const scroller = list.scrollWidth > list.clientWidth ? list : (list.firstElementChild as HTMLElement);
    return scroller.scrollLeft;
  });

/** Waits until the pager has come to rest on the page counted from 0. */
const waitForPage = (page: Page, testID: string, index: number) =>
  page.waitForFunction(
    ([id, offset]) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      if (!list) return false;
      const scroller = list.scrollWidth > list.clientWidth ? list : list.firstElementChild;
      return scroller !== null && Math.abs(scroller.scrollLeft - (offset as number)) < 1;
    },
    [testID, PHONE_VIEWPORT.width * index],
  );

it('shows an opened listing in full: photos and gallery, ad number, map and the favourite mark', async () => {
  const adid = await control.addListing({
    price: 18400,
    area_total: 52.3,
    storey: 7,
    storeys: 12,
    room_count: 2,
    street: 'вул. Детальна',
    housestr: '5',
    media_count: 4,
    promo_text: 'Затишна квартира в ЖК &quot;Сонячний&quot;',
    // The newest listing, so it heads the results list.
    date_mod: '2199-02-01 10:00:00',
  });
  const { context, page, errors } = await openPhoneSession(browser);
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(webUrl).origin });
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await serveBlankTiles(context);
    await page.goto(webUrl);
    // Hold the view back a little, so the busy view is there to be seen.
    await control.fail('/API_view/view', { delay_ms: 800, times: 1 });
    await page.getByTestId('results.list').getByTestId(`results.card.${adid}`).click();

    await page.getByTestId('loader').waitFor();
    const adNumber = page.getByTestId('detail.adid');
    await adNumber.waitFor();
    assert.equal(await adNumber.innerText(), String(adid));
    const details = await page.getByTestId('detail.scroll').innerText();
    for (const part of ['вул. Детальна 5', '53 м', 'Поверх 7/12', 'Кімнат 2', 'ЖК "Сонячний"']) {
      assert.ok(details.includes(part), `the details show "${part}" in:\n${details}`);
    }
    assert.ok((await page.getByTestId('detail.price').innerText()).includes('18 400'), 'the price chip');

    await adNumber.click();
    await page.getByText('Скопійовано').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), String(adid));

    const counter = page.getByTestId('detail.counter');
    assert.equal(await counter.innerText(), '1 / 4');
    // Swiped at the photo's top, under the header's empty middle.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, 50);
    await page.mouse.wheel(PHONE_VIEWPORT.width, 0);
    await waitForPage(page, 'detail.media', 1);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="detail.counter"]')?.textContent === '2 / 4',
    );

    await page.getByTestId('detail.media.page.1').click();
    await waitForPage(page, 'gallery.pager', 1);
    assert.equal(await pagerOffset(page, 'gallery.pager'), PHONE_VIEWPORT.width);
    // The close button's layer above the pages leaves swipes to them.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.mouse.wheel(PHONE_VIEWPORT.width, 0);
    await waitForPage(page, 'gallery.pager', 2);
    await page.getByTestId('gallery.close').click();
    await page.getByTestId('gallery.pager').waitFor({ state: 'detached' });
    assert.equal(await counter.innerText(), '2 / 4');

    await page.getByTestId('detail.map').click();
    await page.getByTestId('detail.map.full').locator('.leaflet-marker-icon').waitFor();
    await page.getByTestId('detail.map.back').click();
    await page.getByTestId('detail.map.full').waitFor({ state: 'detached' });

    const heart = page.getByTestId('detail.heart');
    assert.equal(await heart.getAttribute('aria-selected'), 'false');
    await heart.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="detail.heart"]')?.getAttribute('aria-selected') === 'true',
    );
    await page.getByTestId('detail.back').click();
    await page.getByTestId('tabs.Favorite').click();
    await page.getByTestId('favorite.list').getByTestId(`results.card.${adid}`).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
