import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '@/localization/en';
import { ru } from '@/localization/ru';
import { uk } from '@/localization/uk';
import { defaultFilters } from '@/search/defaults';
import { FILTERS_KEY } from '@/storage/filters';
import { MAX_SAVED_SEARCHES, newSavedSearch } from '@/storage/savedSearches';
import { TOUCH_TARGET_SIZE } from '@/widgets/touchTarget';

import { openPhoneSession, sizeName, type Viewport } from './support/browser';
import { pastWelcome, storeBeforeLoad } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { DetailScreen } from './support/screens/detail';
import { FiltersSheet } from './support/screens/filters';
import { ResultsScreen } from './support/screens/results';
import { ResultsMapScreen } from './support/screens/resultsMap';
import { SavedSearchesScreen, SaveSearchDialog } from './support/screens/savedSearches';
import { SettingsScreen, SortSheet } from './support/screens/settings';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const shots = process.env.DOMIVO_E2E_OUT;

/** A 390×844 phone at a page zoom of 200 %: half the CSS pixels each way. */
const ZOOMED: Viewport = { width: 195, height: 422 };

const WIDTHS: Viewport[] = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  ZOOMED,
];

const LANGUAGES = [
  { locale: 'en-US', table: en },
  { locale: 'ru-RU', table: ru },
  { locale: 'uk-UA', table: uk },
] as const;

// A set whose summary runs longer than two lines on any phone.
const longSet = {
  ...defaultFilters,
  room_count: ['1', '2', '3', '4', 'more'],
  'price[value_from]': 7500,
  'price[value_to]': 25000,
  without_fee: 1,
  is_newbuilding: 1,
};

/** Opens the results past onboarding, with `filters` as the set saved on the device. */
async function openResults(locale: string, viewport: Viewport, stored: Record<string, string> = {}) {
  const session = await openPhoneSession(browser(), locale, viewport);
  // The map's tiles have no network here; one test passes by the map.
  await serveBlankTiles(session.context);
  await pastWelcome(session.context);
  await storeBeforeLoad(session.context, stored);
  await session.page.goto(webUrl);
  const results = new ResultsScreen(session.page);
  await results.cards.first().waitFor();
  return { ...session, results };
}

/** How many lines the summary takes. */
const summaryLines = (page: Page) =>
  new ResultsScreen(page).summary.evaluate((element) => {
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || element.getClientRects()[0].height;
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });

for (const { locale, table } of LANGUAGES) {
  it(`keeps every control of the header in the window at ${WIDTHS.map(sizeName).join(', ')} in ${locale}`, async () => {
    for (const viewport of WIDTHS) {
      const { context, page, errors, results } = await openResults(locale, viewport, {
        [FILTERS_KEY]: JSON.stringify(longSet),
      });
      try {
        await results.waitForSummary(new RegExp(table['filters.rooms.title'].toLocaleLowerCase(locale), 'i'));
        for (const { id, name } of results.headerControls) {
          const box = await page.getByTestId(id).boundingBox();
          assert.ok(box, `${name} is drawn at ${sizeName(viewport)}`);
          assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${name} is in the window`);
          assert.ok(
            box.y >= 0 && box.y + box.height <= viewport.height,
            `${name} is above the window's foot`,
          );
          assert.ok(box.height >= TOUCH_TARGET_SIZE, `${name} is a finger high`);
          if (id === 'results.filters') continue;
          const cut = await page
            .getByTestId(id)
            .evaluate((chip) =>
              [...chip.querySelectorAll('*')].some((part) => part.scrollWidth > part.clientWidth + 1),
            );
          assert.equal(cut, false, `${name}'s label is whole at ${sizeName(viewport)}`);
        }
        assert.ok((await summaryLines(page)) <= 2, 'the summary takes two lines at most');
        const summary = await results.summary.innerText();
        const label = await results.filtersButton.getAttribute('aria-label');
        assert.ok(label?.includes(summary.replace(/…$/, '')), 'a screen reader hears the summary whole');
        if (shots) await page.screenshot({ path: `${shots}/header-${locale}-${viewport.width}.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }
  });
}

it('lets a person at 200 % zoom reach and use every control of the first screen by touch', async () => {
  const { context, page, errors, results } = await openResults('uk-UA', ZOOMED, {
    [FILTERS_KEY]: JSON.stringify(longSet),
  });
  const filters = new FiltersSheet(page);
  const sortSheet = new SortSheet(page);
  const map = new ResultsMapScreen(page);
  const dialog = new SaveSearchDialog(page);
  const saved = new SavedSearchesScreen(page);
  const settings = new SettingsScreen(page);
  try {
    await results.showWholeSummary('touch');
    assert.match(await results.wholeSummary.innerText(), new RegExp(uk['filters.without.fee.title'], 'i'));
    if (shots) await page.screenshot({ path: `${shots}/header-zoomed-whole-summary.png` });
    await results.closeWholeSummary('touch');

    await results.openFilters('touch');
    await filters.waitForApplyReady();
    if (shots) await page.screenshot({ path: `${shots}/header-zoomed-filters.png` });
    await filters.apply('touch');

    await results.openSort('touch');
    await sortSheet.waitForOpen();
    await sortSheet.close('touch');

    await results.openMap('touch');
    await map.area.waitFor();
    await map.showList('touch');

    await results.openSaveSearch('touch');
    await dialog.nameField.waitFor();
    if (shots) await page.screenshot({ path: `${shots}/header-zoomed-save.png` });
    await dialog.cancel('touch');

    await results.openMore('touch');
    if (shots) await page.screenshot({ path: `${shots}/header-zoomed-more.png` });
    await results.chooseInMore('savedSearches', 'touch');
    await saved.list.waitFor();
    await saved.back('touch');

    await results.openSettings('touch');
    await settings.content.waitFor();
    await settings.back('touch');
    await results.cards.first().waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('shows a saved set with a filled bookmark, and refuses to save it twice with the way to the list', async () => {
  const { context, page, errors, results } = await openResults('en-US', { width: 375, height: 667 });
  const dialog = new SaveSearchDialog(page);
  const saved = new SavedSearchesScreen(page);
  const bookmark = results.headerButton('saveSearch');
  try {
    assert.equal(await bookmark.getAttribute('aria-label'), en['searches.save']);
    await results.openSaveSearch('touch');
    await dialog.save('Everything', 'touch');
    await page.waitForFunction(
      (label) =>
        document.querySelector('[data-testid="results.save-search"]')?.getAttribute('aria-label') === label,
      en['results.saved.label'],
    );
    assert.equal(await bookmark.innerText().then((text) => text.includes(en['results.saved'])), true);
    if (shots) await page.screenshot({ path: `${shots}/header-saved.png` });

    await results.openSaveSearch('touch');
    await dialog.duplicateMessage.waitFor();
    assert.equal(
      await dialog.duplicateMessage.innerText(),
      en['searches.duplicate'].replace('{name}', 'Everything'),
    );
    await dialog.showList('touch');
    await saved.row('Everything').waitFor();
    assert.deepEqual(await saved.names(), ['Everything']);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('offers the way to the list at the limit, and shows an empty list readably', async () => {
  const now = new Date();
  const searches = Array.from({ length: MAX_SAVED_SEARCHES }, (_, index) =>
    newSavedSearch(
      `s${index}`,
      `Search ${index}`,
      { ...defaultFilters, 'price[value_to]': 10000 + index * 500 },
      now,
    ),
  );
  const { context, page, errors, results } = await openResults(
    'en-US',
    { width: 375, height: 667 },
    {
      savedSearches: JSON.stringify({ version: 1, searches }),
    },
  );
  const dialog = new SaveSearchDialog(page);
  const saved = new SavedSearchesScreen(page);
  try {
    await results.openSaveSearch('touch');
    await dialog.limitMessage.waitFor();
    await dialog.showList('touch');
    await saved.row('Search 19').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }

  const empty = await openResults('uk-UA', { width: 375, height: 667 });
  try {
    await empty.results.openSavedSearches('touch');
    const text = new SavedSearchesScreen(empty.page).emptyText;
    await text.waitFor();
    // Dark words on a white card, not grey ones on the gradient.
    const look = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      return { color: style.color, background: style.backgroundColor };
    });
    assert.deepEqual(look, { color: 'rgb(68, 68, 68)', background: 'rgb(255, 255, 255)' });
    if (shots) await empty.page.screenshot({ path: `${shots}/saved-searches-empty.png` });
  } finally {
    await empty.context.close();
  }
});

it('titles the browser tab by the screen in view, in the interface language', async () => {
  const { context, page, errors, results } = await openResults('uk-UA', { width: 390, height: 844 });
  const map = new ResultsMapScreen(page);
  const saved = new SavedSearchesScreen(page);
  const detail = new DetailScreen(page);
  const title = (wanted: string) => page.waitForFunction((text) => document.title === text, wanted);
  // The map and the listing's preview ask for tiles, which the test machine cannot reach.
  await serveBlankTiles(context);
  try {
    await title(`${uk['titles.results']} · Domivo`);
    await results.openMap('touch');
    await title(`${uk['titles.map']} · Domivo`);
    await map.showList('touch');
    await results.openSavedSearches('touch');
    await title(`${uk['searches.title']} · Domivo`);
    await saved.back('touch');
    await results.openCard(await results.firstAdid(), { by: 'touch' });
    await title(`${uk['titles.listing']} · Domivo`);
    await detail.back('touch');
    await title(`${uk['titles.results']} · Domivo`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
