import assert from 'node:assert/strict';
import { afterEach, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  openPhoneSession,
  PHONE_VIEWPORT,
  PHONE_VIEWPORTS,
  sizeName,
  type PhoneSession,
  type Viewport,
} from './support/browser';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { moneyInPage } from './support/money';
import { reach, tap } from './support/reach';
import { browserForTests } from './support/suite';
import { en } from '../src/localization/en';

// What a person meets on a first visit through a link, a dropped connection, a phone on its
// side, a tap on a button's edge, a keyboard, a double tap and an address that names a photo.

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const SHOTS = process.env.DOMIVO_E2E_SHOTS;
const LANDSCAPE: Viewport = { width: 667, height: 375 };

// Listings of a test head the results; each test closes its own, so the next sees its own first.
const added: number[] = [];
afterEach(async () => {
  for (const adid of added.splice(0)) await control.setState(adid, 'closed');
});

async function addListing(street: string, extra: Parameters<TestControl['addListing']>[0] = {}) {
  const adid = await control.addListing({
    street,
    housestr: '7',
    price: 18500,
    date_mod: '2399-02-01 10:00:00',
    ...extra,
  });
  added.push(adid);
  return adid;
}

/** A session in English; past onboarding unless `firstVisit`. */
async function openSession(viewport: Viewport = PHONE_VIEWPORT, firstVisit = false): Promise<PhoneSession> {
  const session = await openPhoneSession(browser(), 'en-US', viewport);
  if (!firstVisit) await session.context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
  await serveBlankTiles(session.context);
  return session;
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const path = (page: Page) => new URL(page.url()).pathname;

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
    try {
      await page.goto(`${webUrl}/listing/${adid}`);
      await page.getByTestId('detail.adid').waitFor();
      assert.equal(await page.getByTestId('detail.adid').innerText(), String(adid));
      assert.equal(path(page), `/listing/${adid}`);
      assert.equal(await page.getByTestId('welcome.next').count(), 0, 'no welcome over the link');
      await shot(page, `1-first-link-${sizeName(viewport)}`);

      await tap(page, page.getByTestId('detail.back'), { by: 'touch', name: 'the back button' });
      await page.getByTestId('results.list').waitFor();

      await page.goto(webUrl);
      await page.getByTestId('welcome.next').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('opens a listing and the Filters sheet again once a dropped connection is back', async () => {
  const adid = await addListing('Offline Street');
  const { context, page } = await openSession();
  try {
    await page.goto(webUrl);
    const card = page.getByTestId(`results.card.${adid}`);
    await card.waitFor();

    await context.setOffline(true);
    await tap(page, card, { by: 'touch', name: 'the card' });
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
    await tap(page, page.getByTestId('screen.load.retry'), { by: 'touch', name: 'Try again' });
    await page.getByTestId('detail.adid').waitFor();
    assert.equal(await page.getByTestId('detail.adid').innerText(), String(adid));
    await tap(page, page.getByTestId('detail.back'), { by: 'touch', name: 'the back button' });

    await context.setOffline(true);
    await tap(page, page.getByTestId('results.filters'), { by: 'touch', name: 'the Filters button' });
    await page.getByText(en['shared.error.connection.text']).waitFor();
    await tap(page, page.getByTestId('screen.load.back'), { by: 'touch', name: 'Back' });
    await page.getByTestId('screen.load.failed').waitFor({ state: 'detached' });
    await context.setOffline(false);
    await tap(page, page.getByTestId('results.filters'), { by: 'touch', name: 'the Filters button' });
    await page.getByTestId('filters.apply').waitFor();
  } finally {
    await context.close();
  }
});

it('lets every part of a card be read in landscape, and draws the cards whole after turning upright', async () => {
  const first = await addListing('Landscape Street', { date_mod: '2399-02-02 10:00:00' });
  const second = await addListing('Sideways Street');
  const { context, page } = await openSession(LANDSCAPE);
  try {
    await page.goto(webUrl);
    const list = page.getByTestId('results.list');
    for (const adid of [first, second]) {
      const card = list.getByTestId(`results.card.${adid}`);
      await reach(page, card.getByText(/Street 7$/), { by: 'touch', name: `the address of ${adid}` });
      await reach(page, card.getByText(/^Rooms /), { by: 'touch', name: `the rooms of ${adid}` });
    }
    await shot(page, '3-landscape');

    // Started on its side, then turned upright.
    await page.reload();
    await list.getByTestId(`results.card.${first}`).waitFor();
    await page.setViewportSize(PHONE_VIEWPORT);
    await shot(page, '3-turned-upright');
    // The resting top card is whole: neither shrunk nor faded by a bottom line read in landscape.
    const look = await list.getByTestId(`results.card.${first}`).evaluate((element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return { width: element.getBoundingClientRect().width, opacity };
    });
    assert.equal(Math.round(look.width), PHONE_VIEWPORT.width - 32);
    assert.equal(look.opacity, 1);
  } finally {
    await context.close();
  }
});

for (const viewport of PHONE_VIEWPORTS) {
  it(`answers a tap on a button's edge and on small controls' faces, at ${sizeName(viewport)}`, async () => {
    const { context, page } = await openSession(viewport, true);
    try {
      await page.goto(webUrl);
      const next = page.getByTestId('welcome.next');
      await next.waitFor();
      const edge = async (control: Locator) => {
        const box = (await control.boundingBox())!;
        return { x: 4, y: box.height / 2 };
      };
      await tap(page, next, { by: 'touch', position: await edge(next), name: 'the edge of Next' });
      await page.getByTestId('onboarding.screen').waitFor();

      const wizardNext = page.getByTestId('onboarding.next.0');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="onboarding.next.0"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      await tap(page, wizardNext, {
        by: 'touch',
        position: await edge(wizardNext),
        name: 'the edge of Next',
      });
      const selectAll = page.getByTestId('onboarding.districts.toggle');
      const box = (await selectAll.boundingBox())!;
      assert.ok(box.width >= 44 && box.height >= 44, `Select all is ${box.width}×${box.height}`);
      await tap(page, selectAll, { by: 'touch', position: { x: 2, y: 2 }, name: 'the corner of Select all' });
      await page.waitForFunction(
        (label) =>
          document
            .querySelector('[data-testid="onboarding.districts.toggle"]')
            ?.getAttribute('aria-label') === label,
        en['shared.deselect.all'],
      );

      const skip = page.getByTestId('onboarding.skip');
      const skipBox = (await skip.boundingBox())!;
      assert.ok(skipBox.width >= 44 && skipBox.height >= 44, `Skip is ${skipBox.width}×${skipBox.height}`);
      await tap(page, skip, {
        by: 'touch',
        position: { x: 2, y: skipBox.height - 2 },
        name: 'the corner of Skip',
      });
      await page.getByTestId('results.list').waitFor();

      await tap(page, page.getByTestId('results.filters'), { by: 'touch', name: 'the Filters button' });
      const withoutFee = page.getByTestId('filters.without.fee');
      await tap(page, withoutFee.getByText(en['filters.without.fee.title']), {
        by: 'touch',
        name: 'the Without fee label',
      });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="filters.without.fee"]')?.getAttribute('aria-checked') ===
          'true',
      );
      const apply = page.getByTestId('filters.apply');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="filters.apply"]')?.getAttribute('aria-busy') !== 'true',
      );
      await shot(page, `4-filters-${sizeName(viewport)}`);
      await tap(page, apply, { by: 'touch', position: await edge(apply), name: 'the edge of Apply' });
      await apply.waitFor({ state: 'detached' });
      await page.waitForFunction(() =>
        (window.localStorage.getItem('filters') ?? '').includes('"without_fee":1'),
      );
    } finally {
      await context.close();
    }
  });
}

it('moves the price thumbs by keyboard, and keeps sliders, Apply and Reset inside a window zoomed to 200 %', async () => {
  const { context, page } = await openSession();
  try {
    await page.goto(`${webUrl}/filters`);
    await page.getByTestId('filters.apply').waitFor();
    const lower = page.getByTestId('filters.price.slider.thumb.0');
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    for (let presses = 0; (await focusedId()) !== 'filters.price.slider.thumb.0'; presses += 1) {
      assert.ok(presses < 40, 'Tab never reaches the lower price thumb');
      await page.keyboard.press('Tab');
    }
    assert.equal(await lower.getAttribute('role'), 'slider');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="filters.price.slider.thumb.0"]')
          ?.getAttribute('aria-valuenow') === '1000',
    );
    await page.keyboard.press('PageUp');
    await page
      .getByText(
        `${en['filters.price.title']} ${en['filters.two.value.slider.from']} ${await moneyInPage(page, 6000, 'UAH', 'en')}`,
      )
      .waitFor();
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(), 'filters.price.slider.thumb.1');
    await page.keyboard.press('PageDown');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="filters.price.slider.thumb.1"]')
          ?.getAttribute('aria-valuenow') === '45000',
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="filters.apply"]')?.getAttribute('aria-busy') !== 'true',
    );
    await tap(page, page.getByTestId('filters.apply'), { name: 'Apply' });
    await page.waitForFunction(() => {
      const set = JSON.parse(window.localStorage.getItem('filters') ?? '{}');
      return set['price[value_from]'] === 6000 && set['price[value_to]'] === 45000;
    });
  } finally {
    await context.close();
  }

  // A 390-point phone at 200 %: a window of 195 CSS pixels drawn at twice the scale.
  const zoomed = await openPhoneSession(browser(), 'en-US', { width: 195, height: 422 });
  try {
    await zoomed.context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await zoomed.page.goto(`${webUrl}/filters`);
    await zoomed.page.getByTestId('filters.apply').waitFor();
    for (const id of [
      'filters.price.slider.thumb.0',
      'filters.price.slider.thumb.1',
      'filters.area.slider.thumb.1',
      'filters.apply',
      'filters.reset',
    ]) {
      assert.ok(await insideWindow(zoomed.page, zoomed.page.getByTestId(id)), `${id} lies inside the window`);
    }
    await shot(zoomed.page, '5-zoomed-filters');
  } finally {
    await zoomed.context.close();
  }
});

it('lets no second tap of a double tap through a closing sheet or a closing listing', async () => {
  const adid = await addListing('Double Tap Street');
  const { context, page } = await openSession();
  try {
    await page.goto(webUrl);
    await page.getByTestId(`results.card.${adid}`).waitFor();
    await tap(page, page.getByTestId('results.filters'), { by: 'touch', name: 'the Filters button' });
    const apply = page.getByTestId('filters.apply');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="filters.apply"]')?.getAttribute('aria-busy') !== 'true',
    );
    const at = await reach(page, apply, { by: 'touch', name: 'Apply' });
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await apply.waitFor({ state: 'detached' });
    await page.getByTestId('navigation.closing').waitFor({ state: 'detached' });
    assert.equal(path(page), '/');
    assert.equal(await page.getByTestId('detail.adid').count(), 0, 'no listing opened under Apply');

    await tap(page, page.getByTestId(`results.card.${adid}`), { by: 'touch', name: 'the card' });
    const back = page.getByTestId('detail.back');
    await page.getByTestId('detail.adid').waitFor();
    const spot = await reach(page, back, { by: 'touch', name: 'the back button' });
    await page.touchscreen.tap(spot.x, spot.y);
    await page.touchscreen.tap(spot.x, spot.y);
    await page.getByTestId('detail.adid').waitFor({ state: 'detached' });
    await page.getByTestId('navigation.closing').waitFor({ state: 'detached' });
    assert.equal(path(page), '/');
    assert.equal(
      await page.getByTestId('filters.apply').count(),
      0,
      'no Filters sheet opened under the back button',
    );
  } finally {
    await context.close();
  }
});

it('opens the gallery at the photo its address names, and a swipe writes the photo into the address', async () => {
  const adid = await addListing('Gallery Street', { media_count: 5 });
  const { context, page } = await openSession();
  try {
    const pagerAt = (index: number) =>
      page.waitForFunction(
        ([offset]) => {
          const list = document.querySelector('[data-testid="gallery.pager"]');
          if (!list) return false;
          const scroller = list.scrollWidth > list.clientWidth ? list : list.firstElementChild;
          return scroller !== null && Math.abs(scroller.scrollLeft - offset) < 1;
        },
        [PHONE_VIEWPORT.width * index],
      );
    await page.goto(`${webUrl}/listing/${adid}/photo/2`);
    await page.getByTestId('gallery.page.2').waitFor();
    await pagerAt(2);
    await shot(page, '8-gallery-photo-3');

    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.mouse.wheel(PHONE_VIEWPORT.width, 0);
    await pagerAt(3);
    await page.waitForURL((url) => url.pathname === `/listing/${adid}/photo/3`);

    await page.reload();
    await page.getByTestId('gallery.page.3').waitFor();
    await pagerAt(3);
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
  try {
    await page.goto(`${webUrl}/listing/99999999`);
    await page.getByText(en['apartment.detail.unavailable']).waitFor();
    await shot(page, '9-unknown');
    await tap(page, page.getByTestId('detail.to.results'), { by: 'touch', name: 'To the results' });
    await page.getByTestId('results.list').waitFor();
    assert.equal(path(page), '/');

    await page.goto(`${webUrl}/listing/${closed}`);
    await page.getByTestId('detail.unavailable').waitFor();
    assert.equal(
      await page.getByTestId('detail.unavailable').innerText(),
      en['apartment.detail.unavailable'],
    );
    await page.getByTestId('detail.contact').waitFor();
    assert.equal(await page.getByTestId('detail.call').count(), 0, 'no call button');
    await shot(page, '9-closed');
  } finally {
    await context.close();
  }
});

/** Drags a slider's thumb with a finger, from one share of its track (0 left, 1 right) to another. */
async function dragThumbByTouch(page: Page, slider: Locator, from: number, to: number) {
  await reach(page, slider, { by: 'touch', name: String(slider) });
  const box = (await slider.boundingBox())!;
  const thumb = 12.5;
  const x = (share: number) => box.x + thumb + share * (box.width - 2 * thumb);
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x(share), y }],
    });
  try {
    await finger('touchStart', from);
    for (let step = 1; step <= 10; step += 1) await finger('touchMove', from + ((to - from) * step) / 10);
    await finger('touchEnd', to);
  } finally {
    await session.detach();
  }
}

it('takes an area drag in the wizard right after a price drag, by touch, while the count is on its way', async () => {
  const { context, page } = await openSession(PHONE_VIEWPORT, true);
  try {
    await page.goto(webUrl);
    await tap(page, page.getByTestId('welcome.next'), { by: 'touch', name: 'Next' });
    await page.getByTestId('onboarding.count.0').getByText(/\d/).waitFor();
    // The count of the price drag is still out while the area is dragged.
    await control.fail('/API_serp/search', { delay_ms: 1500 });
    const title = (text: string) => page.getByTestId('onboarding.page.0').getByText(text, { exact: false });
    await dragThumbByTouch(page, page.getByTestId('onboarding.price.slider'), 1, 0.5);
    await title(`${en['filters.price.title']} ${en['filters.two.value.slider.to']}`).waitFor();
    await dragThumbByTouch(page, page.getByTestId('onboarding.area.slider'), 1, 0.5);
    await title(`${en['filters.area.title']} ${en['filters.two.value.slider.to']}`).waitFor({
      timeout: 3000,
    });
  } finally {
    await context.close();
  }
});
