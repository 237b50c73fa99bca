import assert from 'node:assert/strict';
import { it } from 'node:test';

import { openPhoneSession, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { reach } from './support/reach';
import { DetailScreen } from './support/screens/detail';
import { FiltersSheet } from './support/screens/filters';
import { ResultsScreen } from './support/screens/results';
import { SortSheet } from './support/screens/settings';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);

/** A returning user on the results, in an English browser. */
async function openResults(viewport = PHONE_VIEWPORT) {
  const session = await openPhoneSession(browser(), 'en-US', viewport);
  await pastWelcome(session.context);
  await session.page.goto(webUrl);
  const results = new ResultsScreen(session.page);
  await results.summary.waitFor();
  return { ...session, results };
}

it('closes the sort sheet on the browser’s Back and stays on the results', async () => {
  const { context, page, errors, results } = await openResults(SMALL_PHONE_VIEWPORT);
  const sort = new SortSheet(page);
  try {
    const address = page.url();
    await results.openSort();
    await sort.waitForOpen();
    await page.goBack();
    await sort.sheet.waitFor({ state: 'detached' });
    await results.summary.waitFor();
    assert.equal(page.url(), address);

    // Closed by its own backdrop, the sheet leaves no step of Back behind: Back then leaves as before.
    await results.openSort();
    await sort.waitForOpen();
    await sort.close();
    await results.openSort();
    await sort.waitForOpen();
    await page.goBack();
    await sort.sheet.waitFor({ state: 'detached' });
    await results.summary.waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('keeps the keyboard in the Filters sheet: the focus moves in, Tab goes round, Escape closes it', async () => {
  const { context, page, errors, results } = await openResults();
  const filters = new FiltersSheet(page);
  try {
    await results.openFilters();
    await filters.waitForApplyReady();
    const inSheet = () =>
      filters.sheet.evaluate(
        (sheet) => sheet === document.activeElement || sheet.contains(document.activeElement),
      );
    assert.ok(await inSheet(), 'the focus is in the sheet once it opens');
    for (let step = 0; step < 60; step += 1) {
      await page.keyboard.press(step % 7 === 6 ? 'Shift+Tab' : 'Tab');
      assert.ok(await inSheet(), `the focus is still in the sheet after key ${step + 1}`);
    }
    await page.keyboard.press('Escape');
    await filters.sheet.waitFor({ state: 'detached' });
    await results.summary.waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('never hides a line of the details under the price chip on a small phone', async () => {
  const adid = await addListing({ street: 'вул. Коротка', housestr: '2', promo_text: 'Коротко.' });
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', { width: 360, height: 640 });
  const detail = new DetailScreen(page);
  try {
    await pastWelcome(context);
    await serveBlankTiles(context);
    await page.goto(`${webUrl}/listing/${adid}`);
    await detail.adNumber.waitFor();
    await reach(page, detail.reportButton, { name: 'the end of the details' });
    const chip = (await detail.price.boundingBox())!;
    const scroll = (await page.getByTestId('detail.scroll').boundingBox())!;
    assert.ok(
      chip.y + chip.height <= scroll.y + 1,
      `the chip ends at ${chip.y + chip.height}, the details start at ${scroll.y}`,
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
