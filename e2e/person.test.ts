import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CARD_MARGIN } from '@/cards/cardTransform';
import { keySteps } from '@/filter-controls/thumbKeys';
import { en } from '@/localization/en';
import { PRICE_RANGES } from '@/search/priceRanges';
import { FILTERS_KEY } from '@/storage/filters';
import { TOUCH_TARGET_SIZE } from '@/widgets/touchTarget';

import {
  openPhoneSession,
  PHONE_VIEWPORT,
  PHONE_VIEWPORTS,
  sizeName,
  type PhoneSession,
  type Viewport,
} from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { moneyInPage } from './support/money';
import { reach, tap } from './support/reach';
import { AppFrame } from './support/screens/app';
import { DetailScreen } from './support/screens/detail';
import { FiltersSheet } from './support/screens/filters';
import { GalleryScreen } from './support/screens/gallery';
import { LoadFailedScreen } from './support/screens/loadFailed';
import { ResultsScreen } from './support/screens/results';
import { WelcomeScreen } from './support/screens/welcome';
import { WizardScreen } from './support/screens/wizard';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

// What a person meets on a first visit through a link, a dropped connection, a phone on its
// side, a tap on a button's edge, a keyboard, a double tap and an address that names a photo.

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const SHOTS = process.env.DOMIVO_E2E_SHOTS;
const LANDSCAPE: Viewport = { width: 667, height: 375 };

// Listings of a test head the results; each test closes its own, so the next sees its own first.
const addClosedAfterTest = listingsClosedAfterEachTest(control);

async function addListing(street: string, extra: Parameters<TestControl['addListing']>[0] = {}) {
  return addClosedAfterTest({
    street,
    housestr: '7',
    price: 18500,
    date_mod: '2399-02-01 10:00:00',
    ...extra,
  });
}

/** A session in English; past onboarding unless `firstVisit`. */
async function openSession(viewport: Viewport = PHONE_VIEWPORT, firstVisit = false): Promise<PhoneSession> {
  const session = await openPhoneSession(browser(), 'en-US', viewport);
  if (!firstVisit) await pastWelcome(session.context);
  await serveBlankTiles(session.context);
  return session;
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const path = (page: Page) => new URL(page.url()).pathname;

/** Whether a box is at least as large as a finger's target. */
const fingerSized = (box: { width: number; height: number }) =>
  box.width >= TOUCH_TARGET_SIZE && box.height >= TOUCH_TARGET_SIZE;

/** Whether a control's whole face lies inside the window. */
async function insideWindow(page: Page, control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  const size = page.viewportSize()!;
  return (
    !!box &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5
  );
}

for (const viewport of PHONE_VIEWPORTS) {
  it(`opens a shared listing on a first visit, and greets the user at the next start, at ${sizeName(viewport)}`, async () => {
    const adid = await addListing('Shared Street');
    const { context, page, errors } = await openSession(viewport, true);
    const detail = new DetailScreen(page);
    const welcome = new WelcomeScreen(page);
    try {
      await page.goto(`${webUrl}/listing/${adid}`);
      assert.equal(await detail.shownListing(), String(adid));
      assert.equal(path(page), `/listing/${adid}`);
      assert.equal(await welcome.nextButton.count(), 0, 'no welcome over the link');
      await shot(page, `1-first-link-${sizeName(viewport)}`);

      await detail.back('touch');
      await new ResultsScreen(page).list.waitFor();

      await page.goto(webUrl);
      await welcome.nextButton.waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('opens a listing and the Filters sheet again once a dropped connection is back', async () => {
  const adid = await addListing('Offline Street');
  const { context, page } = await openSession();
  const results = new ResultsScreen(page);
  const detail = new DetailScreen(page);
  const loadFailed = new LoadFailedScreen(page);
  try {
    await page.goto(webUrl);
    await results.card(adid).waitFor();

    await context.setOffline(true);
    await results.openCard(adid, { by: 'touch', name: 'the card' });
    await page.getByText(en['shared.error.connection.text']).waitFor();
    // In the app's faces: the browser still holds them, for nothing fetched a font while offline.
    assert.deepEqual(
      await page.evaluate(
        () =>
          [...document.fonts].filter(
            (face) => face.family.startsWith('Montserrat') && face.status === 'error',
          ).length,
      ),
      0,
    );
    await shot(page, '2-offline-card');
    await context.setOffline(false);
    await loadFailed.retry('touch');
    assert.equal(await detail.shownListing(), String(adid));
    await detail.back('touch');

    await context.setOffline(true);
    await results.openFilters('touch');
    await page.getByText(en['shared.error.connection.text']).waitFor();
    await loadFailed.back('touch');
    await context.setOffline(false);
    await results.openFilters('touch');
    await new FiltersSheet(page).applyButton.waitFor();
  } finally {
    await context.close();
  }
});

it('lets every part of a card be read in landscape, and draws the cards whole after turning upright', async () => {
  const first = await addListing('Landscape Street', { date_mod: '2399-02-02 10:00:00' });
  const second = await addListing('Sideways Street');
  const { context, page } = await openSession(LANDSCAPE);
  const results = new ResultsScreen(page);
  try {
    await page.goto(webUrl);
    for (const adid of [first, second]) {
      const card = results.card(adid);
      await reach(page, card.getByText(/Street 7$/), { by: 'touch', name: `the address of ${adid}` });
      await reach(page, card.getByText(/ rooms?$/), { by: 'touch', name: `the rooms of ${adid}` });
    }
    await shot(page, '3-landscape');

    // Started on its side, then turned upright.
    await page.reload();
    await results.card(first).waitFor();
    await page.setViewportSize(PHONE_VIEWPORT);
    // The resting top card is whole: neither shrunk nor faded by a bottom line read in landscape.
    // The list lays itself out again after the turn, so the card is awaited at its upright width.
    await results.waitForWhole(first, PHONE_VIEWPORT.width - 2 * CARD_MARGIN);
    await shot(page, '3-turned-upright');
  } finally {
    await context.close();
  }
});

for (const viewport of PHONE_VIEWPORTS) {
  it(`answers a tap on a button's edge and on small controls' faces, at ${sizeName(viewport)}`, async () => {
    const { context, page } = await openSession(viewport, true);
    const wizard = new WizardScreen(page);
    const results = new ResultsScreen(page);
    const filters = new FiltersSheet(page);
    try {
      await page.goto(webUrl);
      const next = new WelcomeScreen(page).nextButton;
      await next.waitFor();
      const edge = async (control: Locator) => {
        const box = (await control.boundingBox())!;
        return { x: 4, y: box.height / 2 };
      };
      await tap(page, next, { by: 'touch', position: await edge(next), name: 'the edge of Next' });
      await wizard.screen.waitFor();

      const wizardNext = wizard.nextButton(0);
      await wizard.waitForNextEnabled(0);
      await tap(page, wizardNext, {
        by: 'touch',
        position: await edge(wizardNext),
        name: 'the edge of Next',
      });
      const selectAll = wizard.districtsToggle;
      const box = (await selectAll.boundingBox())!;
      assert.ok(fingerSized(box), `Select all is ${box.width}×${box.height}`);
      await tap(page, selectAll, { by: 'touch', position: { x: 2, y: 2 }, name: 'the corner of Select all' });
      await wizard.waitForDistrictsToggle(en['shared.deselect.all']);

      const skip = wizard.skipButton;
      const skipBox = (await skip.boundingBox())!;
      assert.ok(fingerSized(skipBox), `Skip is ${skipBox.width}×${skipBox.height}`);
      await tap(page, skip, {
        by: 'touch',
        position: { x: 2, y: skipBox.height - 2 },
        name: 'the corner of Skip',
      });
      await results.list.waitFor();

      await results.openFilters('touch');
      await tap(page, filters.withoutFee.getByText(en['filters.without.fee.title']), {
        by: 'touch',
        name: 'the Without fee label',
      });
      await filters.waitForWithoutFee();
      const apply = filters.applyButton;
      await filters.waitForApplyReady();
      await shot(page, `4-filters-${sizeName(viewport)}`);
      await tap(page, apply, { by: 'touch', position: await edge(apply), name: 'the edge of Apply' });
      await apply.waitFor({ state: 'detached' });
      await page.waitForFunction(
        (key) => (window.localStorage.getItem(key) ?? '').includes('"without_fee":1'),
        FILTERS_KEY,
      );
    } finally {
      await context.close();
    }
  });
}

it('moves the price thumbs by keyboard, and keeps sliders, Apply and Reset inside a window zoomed to 200 %', async () => {
  const { context, page } = await openSession();
  const filters = new FiltersSheet(page);
  // Where the keys below move the thumbs, on the price slider's grid.
  const { min, max, step } = PRICE_RANGES.UAH;
  const lowerByArrows = min + 2 * keySteps('ArrowRight')! * step;
  const lowerByPage = lowerByArrows + keySteps('PageUp')! * step;
  const upperByPage = max + keySteps('PageDown')! * step;
  try {
    await page.goto(`${webUrl}/filters`);
    await filters.applyButton.waitFor();
    for (let presses = 0; !(await filters.thumbFocused('price', 0)); presses += 1) {
      assert.ok(presses < 40, 'Tab never reaches the lower price thumb');
      await page.keyboard.press('Tab');
    }
    assert.equal(await filters.thumb('price', 0).getAttribute('role'), 'slider');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await filters.waitForThumb('price', 0, lowerByArrows);
    await page.keyboard.press('PageUp');
    await page
      .getByText(
        `${en['filters.price.title']} ${en['filters.two.value.slider.from']} ${await moneyInPage(page, lowerByPage, 'UAH', 'en')}`,
      )
      .waitFor();
    await page.keyboard.press('Tab');
    assert.ok(await filters.thumbFocused('price', 1), 'Tab moves on to the upper price thumb');
    await page.keyboard.press('PageDown');
    await filters.waitForThumb('price', 1, upperByPage);
    await filters.waitForApplyReady();
    await tap(page, filters.applyButton, { name: 'Apply' });
    await page.waitForFunction(
      ([from, to, key]) => {
        const set = JSON.parse(window.localStorage.getItem(key) ?? '{}');
        return set['price[value_from]'] === from && set['price[value_to]'] === to;
      },
      [lowerByPage, upperByPage, FILTERS_KEY] as const,
    );
  } finally {
    await context.close();
  }

  // A 390-point phone at 200 %: a window of 195 CSS pixels drawn at twice the scale.
  const zoomed = await openPhoneSession(browser(), 'en-US', { width: 195, height: 422 });
  const zoomedFilters = new FiltersSheet(zoomed.page);
  try {
    await pastWelcome(zoomed.context);
    await zoomed.page.goto(`${webUrl}/filters`);
    await zoomedFilters.applyButton.waitFor();
    for (const [name, control] of [
      ['the lower price thumb', zoomedFilters.thumb('price', 0)],
      ['the upper price thumb', zoomedFilters.thumb('price', 1)],
      ['the upper area thumb', zoomedFilters.thumb('area', 1)],
      ['Apply', zoomedFilters.applyButton],
      ['Reset', zoomedFilters.resetButton],
    ] as const) {
      assert.ok(await insideWindow(zoomed.page, control), `${name} lies inside the window`);
    }
    await shot(zoomed.page, '5-zoomed-filters');
  } finally {
    await zoomed.context.close();
  }
});

it('lets no second tap of a double tap through a closing sheet or a closing listing', async () => {
  const adid = await addListing('Double Tap Street');
  const { context, page } = await openSession();
  const results = new ResultsScreen(page);
  const filters = new FiltersSheet(page);
  const detail = new DetailScreen(page);
  const frame = new AppFrame(page);
  try {
    await page.goto(webUrl);
    await results.card(adid).waitFor();
    await results.openFilters('touch');
    const apply = filters.applyButton;
    await filters.waitForApplyReady();
    const at = await reach(page, apply, { by: 'touch', name: 'Apply' });
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await apply.waitFor({ state: 'detached' });
    await frame.noScreenClosing();
    assert.equal(path(page), '/');
    assert.equal(await detail.adNumber.count(), 0, 'no listing opened under Apply');

    await results.openCard(adid, { by: 'touch', name: 'the card' });
    await detail.adNumber.waitFor();
    const spot = await reach(page, detail.backButton, { by: 'touch', name: 'the back button' });
    await page.touchscreen.tap(spot.x, spot.y);
    await page.touchscreen.tap(spot.x, spot.y);
    await detail.adNumber.waitFor({ state: 'detached' });
    await frame.noScreenClosing();
    assert.equal(path(page), '/');
    assert.equal(await apply.count(), 0, 'no Filters sheet opened under the back button');
  } finally {
    await context.close();
  }
});

it('opens the gallery at the photo its address names, and a swipe writes the photo into the address', async () => {
  const adid = await addListing('Gallery Street', { media_count: 5 });
  const { context, page } = await openSession();
  const gallery = new GalleryScreen(page);
  try {
    await page.goto(`${webUrl}/listing/${adid}/photo/2`);
    await gallery.photo(2).waitFor();
    await gallery.waitForPhoto(2);
    await shot(page, '8-gallery-photo-3');

    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.mouse.wheel(PHONE_VIEWPORT.width, 0);
    await gallery.waitForPhoto(3);
    await page.waitForURL((url) => url.pathname === `/listing/${adid}/photo/3`);

    await page.reload();
    await gallery.photo(3).waitFor();
    await gallery.waitForPhoto(3);
  } finally {
    await context.close();
  }
});

it('shows the empty favourites text on its card, clear of the header, at 375×667', async () => {
  const { context, page } = await openSession({ width: 375, height: 667 });
  try {
    await page.goto(`${webUrl}/favorites`);
    const text = page.getByText(en['favorite.empty.list']);
    await text.waitFor();
    const background = await text.evaluate(
      (element) => getComputedStyle(element.parentElement!).backgroundColor,
    );
    assert.equal(background, 'rgb(255, 255, 255)');
    await shot(page, '11-favourites-empty');
  } finally {
    await context.close();
  }
});

it('says that an unknown or closed listing is no longer available', async () => {
  const closed = await addListing('Closed Street');
  await control.setState(closed, 'closed');
  const { context, page } = await openSession();
  const detail = new DetailScreen(page);
  try {
    await page.goto(`${webUrl}/listing/99999999`);
    await page.getByText(en['apartment.detail.unavailable']).waitFor();
    await shot(page, '9-unknown');
    await detail.toResults('touch');
    await new ResultsScreen(page).list.waitFor();
    assert.equal(path(page), '/');

    await page.goto(`${webUrl}/listing/${closed}`);
    await detail.unavailable.waitFor();
    assert.equal(await detail.unavailable.innerText(), en['apartment.detail.unavailable']);
    await detail.contact.waitFor();
    assert.equal(await detail.callButton.count(), 0, 'no call button');
    await shot(page, '9-closed');
  } finally {
    await context.close();
  }
});

it('takes an area drag in the wizard right after a price drag, by touch, while the count is on its way', async () => {
  const { context, page } = await openSession(PHONE_VIEWPORT, true);
  const wizard = new WizardScreen(page);
  try {
    await page.goto(webUrl);
    await new WelcomeScreen(page).next('touch');
    await wizard.waitForCount(0, /\d/);
    // The count of the price drag is still out while the area is dragged.
    await control.fail('/API_serp/search', { delay_ms: 1500 });
    await wizard.dragUpper('price', 0.5, 'touch');
    await wizard
      .stepText(0, `${en['filters.price.title']} ${en['filters.two.value.slider.up.to']}`)
      .waitFor();
    await wizard.dragUpper('area', 0.5, 'touch');
    await wizard
      .stepText(0, `${en['filters.area.title']} ${en['filters.two.value.slider.up.to']}`)
      .waitFor({ timeout: 3000 });
  } finally {
    await context.close();
  }
});
