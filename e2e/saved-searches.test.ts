import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { uk } from '@/localization/uk';
import { defaultFilters } from '@/search/defaults';
import { LAST_CHECK_KEY } from '@/storage/lastCheck';
import { newSavedSearch, SAVED_SEARCHES_KEY } from '@/storage/savedSearches';
import { backupKey } from '@/storage/storedRecord';

import { openPhoneSession, SMALL_PHONE_VIEWPORT } from './support/browser';
import { pastWelcome, storedJson, storedText, storeBeforeLoad, storeOnFirstLoad } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { FiltersSheet } from './support/screens/filters';
import { ResultsScreen } from './support/screens/results';
import { SavedSearchesScreen, SaveSearchDialog } from './support/screens/savedSearches';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);

type Stored = { id: string; name: string; alerts: boolean; filters: { room_count?: string[] } };

/** The saved searches as the device keeps them. */
const storedSearches = async (page: Page) =>
  (await storedJson<{ searches?: Stored[] }>(page, SAVED_SEARCHES_KEY, {})).searches ?? [];

const rooms = (count: string) => `${uk['filters.rooms.title'].toLocaleLowerCase('uk')}: ${count}`;

it('keeps two saved searches, each with its own results and alerts, through a delete, an undo and a reload at 375×667', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
  const results = new ResultsScreen(page);
  const filters = new FiltersSheet(page);
  const dialog = new SaveSearchDialog(page);
  const saved = new SavedSearchesScreen(page);
  const chooseRooms = async (...choices: string[]) => {
    await results.openFilters('touch');
    for (const choice of choices) await filters.tapChip(choice, 'touch');
    await filters.waitForApplyReady();
    await filters.apply('touch');
  };
  try {
    await pastWelcome(context);
    await page.goto(webUrl);
    await results.cards.first().waitFor();

    // Two rooms, saved under a typed name in place of the summary offered.
    await chooseRooms('2');
    await results.waitForSummary(rooms('2'));
    await results.openSaveSearch('touch');
    assert.equal(await dialog.nameField.inputValue(), rooms('2'));
    await dialog.save('Дві кімнати', 'touch');
    await results.openSavedSearches('touch');
    await saved.row('Дві кімнати').waitFor();
    assert.deepEqual(
      (await storedSearches(page)).map(({ name, alerts, filters: set }) => [name, alerts, set.room_count]),
      [['Дві кімнати', true, ['2']]],
    );
    await saved.waitForChecked('Дві кімнати', new RegExp(`^${uk['searches.checked.never']}$`), 'touch');

    // A listing that comes after the save is new to it: counted, and marked on its card.
    const fresh = await control.addListing({ room_count: 2, date_mod: '2199-02-01 10:00:00' });
    await saved.back('touch');
    await chooseRooms('2', '3');
    await results.waitForSummary(rooms('3'));
    await results.openSavedSearches('touch');
    await saved.waitForCount('Дві кімнати', /^Нових: [1-9]\d*$/);
    await saved.open('Дві кімнати', 'touch');
    await results.waitForSummary(rooms('2'));
    await results.newChip(fresh).waitFor();

    // Alerts off and on again, kept on the device.
    await results.openSavedSearches('touch');
    await saved.switchAlerts('Дві кімнати', false, 'touch');
    assert.equal((await storedSearches(page))[0].alerts, false);
    await saved.switchAlerts('Дві кімнати', true, 'touch');
    assert.equal((await storedSearches(page))[0].alerts, true);

    await saved.delete('Дві кімнати', 'touch');
    assert.deepEqual(await storedSearches(page), []);
    await saved.undo('touch');
    await saved.row('Дві кімнати').waitFor();

    // A start long after the last check checks at once; the row then says when.
    await storeBeforeLoad(context, { [LAST_CHECK_KEY]: '2020-01-01T00:00:00.000Z' });
    await page.reload();
    await saved.row('Дві кімнати').waitFor();
    assert.equal(await saved.alertsOn('Дві кімнати'), true);
    await saved.back('touch');
    await results.openSavedSearches('touch');
    await saved.waitForChecked('Дві кімнати', /^Перевірено \d\d:\d\d$/, 'touch');
    if (process.env.DOMIVO_E2E_OUT) {
      await page.screenshot({ path: `${process.env.DOMIVO_E2E_OUT}/saved-searches-checked.png` });
    }

    // A second search, and both listed with their counts.
    await saved.back('touch');
    await chooseRooms('2', '3');
    await results.waitForSummary(rooms('3'));
    await results.openSaveSearch('touch');
    await dialog.save('Три кімнати', 'touch');
    await results.openSavedSearches('touch');
    await saved.row('Три кімнати').waitFor();
    assert.deepEqual(await saved.names(), ['Дві кімнати', 'Три кімнати']);
    for (const name of ['Дві кімнати', 'Три кімнати']) await saved.waitForCount(name, /^Нових: \d+$/);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('keeps the searches of a damaged saved list, its text copied aside once, through a reload', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA');
  const results = new ResultsScreen(page);
  const saved = new SavedSearchesScreen(page);
  const made = new Date(Date.UTC(2026, 0, 1));
  // A bare list where the record is due, as a damaged store may hold it.
  const damaged = JSON.stringify([
    newSavedSearch('first', 'Перша', { ...defaultFilters, room_count: ['1'] }, made),
    newSavedSearch('second', 'Друга', { ...defaultFilters, room_count: ['2'] }, made),
  ]);
  try {
    await pastWelcome(context);
    await storeOnFirstLoad(context, { [SAVED_SEARCHES_KEY]: damaged });
    await page.goto(webUrl);
    await results.cards.first().waitFor();
    await results.openSavedSearches('touch');
    await saved.row('Друга').waitFor();
    assert.deepEqual(await saved.names(), ['Перша', 'Друга']);

    // The app comes back on the saved searches, read from what the repair wrote.
    await page.reload();
    await saved.row('Друга').waitFor();
    assert.deepEqual(await saved.names(), ['Перша', 'Друга']);
    assert.deepEqual(
      (await storedSearches(page)).map(({ name }) => name),
      ['Перша', 'Друга'],
    );
    assert.equal(await storedText(page, backupKey(SAVED_SEARCHES_KEY)), damaged);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
