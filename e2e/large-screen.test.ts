import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhoneSession } from './support/browser';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { DetailScreen } from './support/screens/detail';
import { ResultsScreen } from './support/screens/results';
import { TabBar } from './support/screens/tabs';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

// The phones show the app upright in a phone-sized window on tablets and foldables (the manifest
// opts out of Android 16's large-screen rules). A browser on a tablet, and a later Android that
// drops the opt-out, draw it across the whole screen: it must stay whole and usable there.

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);
const TABLET = { width: 800, height: 1280 };
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

/** Whether nothing on the page reaches past the window's right edge. */
const fitsWidth = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

it('at 800×1280 draws the results and a listing whole, with the tabs in reach', async () => {
  const adid = await addListing({ date_mod: '2199-11-05 10:00:00' });
  const { context, page, errors } = await openPhoneSession(browser(), 'en-US', TABLET);
  const results = new ResultsScreen(page);
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await serveBlankTiles(context);
    await page.goto(webUrl);
    await results.card(adid).waitFor();
    await new TabBar(page).selected('Search');
    assert.ok(await fitsWidth(page), 'the results fit the width');
    await page.screenshot({ path: path.join(SHOTS, 'large-results.png') });

    await results.openCard(adid, { by: 'touch' });
    await new DetailScreen(page).shownListing();
    assert.ok(await fitsWidth(page), 'the listing fits the width');
    await page.screenshot({ path: path.join(SHOTS, 'large-detail.png') });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
