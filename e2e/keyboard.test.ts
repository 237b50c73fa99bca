import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhoneSession, SMALL_PHONE_VIEWPORT } from './support/browser';
import { e2eEnvironment, TestControl } from './support/environment';
import { installKeyboard, showKeyboard, waitAboveKeyboard } from './support/keyboard';
import { serveBlankTiles } from './support/mapTiles';
import { tap } from './support/reach';
import { DetailScreen } from './support/screens/detail';
import { FiltersSheet } from './support/screens/filters';
import { ResultsScreen } from './support/screens/results';
import { SavedSearchesScreen, SaveSearchDialog } from './support/screens/savedSearches';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

// On a small phone the keyboard takes almost half the screen. Whatever field the user types into
// stands above it, and the button that sends or saves what was typed can be brought there too.

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SHOTS, `keyboard-${name}.png`) });

/** A small phone with onboarding done and a keyboard that comes up on request. */
async function smallPhoneWithKeyboard() {
  const session = await openPhoneSession(browser(), 'en-US', SMALL_PHONE_VIEWPORT);
  await session.context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
  await installKeyboard(session.context);
  await serveBlankTiles(session.context);
  return session;
}

it('at 375×667 keeps the report form above the keyboard, and Send within reach', async () => {
  const adid = await addListing({ date_mod: '2199-11-04 10:00:00' });
  const { context, page, errors } = await smallPhoneWithKeyboard();
  const results = new ResultsScreen(page);
  const detail = new DetailScreen(page);
  try {
    await page.goto(webUrl);
    await results.openCard(adid, { by: 'touch' });
    await detail.shownListing();
    await tap(page, detail.reportButton, { by: 'touch', name: 'Report this listing' });
    await tap(page, detail.reportPart('reason.other'), { by: 'touch', name: 'the reason other' });

    for (const [part, text] of [
      ['comment', 'The photos are of another flat'],
      ['email', 'renter@example.com'],
    ]) {
      await tap(page, detail.reportPart(part), { by: 'touch', name: `the ${part} field` });
      await showKeyboard(page);
      await waitAboveKeyboard(page, detail.reportPart(part));
      await page.keyboard.type(text);
      await shoot(page, `report-${part}`);
    }
    await tap(page, detail.reportPart('send'), { by: 'touch', name: 'Send report' });
    await detail.reportPart('sent').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('at 375×667 keeps the Save search dialog above the keyboard, and a saved search being renamed too', async () => {
  const { context, page, errors } = await smallPhoneWithKeyboard();
  const results = new ResultsScreen(page);
  const dialog = new SaveSearchDialog(page);
  const filters = new FiltersSheet(page);
  const saved = new SavedSearchesScreen(page);
  try {
    await page.goto(webUrl);
    await results.cards.first().waitFor();

    // Three searches of three sets, so that the last row sits where the keyboard comes up.
    for (const [name, rooms] of [
      ['First', '1'],
      ['Second', '2'],
      ['Third', '3'],
    ]) {
      await results.openFilters('touch');
      await filters.tapChip(rooms, 'touch');
      await filters.waitForApplyReady();
      await filters.apply('touch');
      await results.openSaveSearch('touch');
      if (name === 'Third') {
        await tap(page, dialog.nameField, { by: 'touch', name: 'the name field' });
        await showKeyboard(page);
        await waitAboveKeyboard(page, dialog.nameField);
        await waitAboveKeyboard(page, dialog.saveButton);
        await shoot(page, 'save-dialog');
        await showKeyboard(page, 0);
      }
      await dialog.save(name, 'touch');
    }

    await results.openSavedSearches('touch');
    await saved.row('Third').waitFor();
    const field = await saved.startRename('Third', 'touch');
    await showKeyboard(page);
    await waitAboveKeyboard(page, field);
    await page.keyboard.type(' flats');
    await shoot(page, 'rename');
    await page.keyboard.press('Enter');
    await saved.row('Third flats').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
