import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { FAVORITE_KEY } from '@/storage/favorites';

import { openPhoneSession, SMALL_PHONE_VIEWPORT } from './support/browser';
import { pastWelcome, storeBeforeLoad } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { reach, tap } from './support/reach';
import { AddApartmentScreen } from './support/screens/addApartment';
import { CompareScreen } from './support/screens/compare';
import { DetailScreen } from './support/screens/detail';
import { FavouritesScreen } from './support/screens/favourites';
import { FiltersSheet } from './support/screens/filters';
import { FullMapScreen } from './support/screens/fullMap';
import { GalleryScreen } from './support/screens/gallery';
import { HiddenListingsScreen } from './support/screens/hiddenListings';
import { NotesSection } from './support/screens/notes';
import { ResultsScreen } from './support/screens/results';
import { ResultsMapScreen } from './support/screens/resultsMap';
import { SavedSearchesScreen, SaveSearchDialog } from './support/screens/savedSearches';
import { SettingsScreen, SortSheet } from './support/screens/settings';
import { ShortlistScreen } from './support/screens/shortlist';
import { TabBar } from './support/screens/tabs';
import { WelcomeScreen } from './support/screens/welcome';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const AXE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const browser = browserForTests(control);
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

type Finding = { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] };

/**
 * The serious and critical findings of the accessibility engine on the page as it stands, one line
 * each. Colour contrast is left out: the theme's colours are kept as they are.
 */
async function audit(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const violations = await page.evaluate(
    async () =>
      (
        await (
          window as unknown as { axe: { run: (context: Document) => Promise<{ violations: Finding[] }> } }
        ).axe.run(document)
      ).violations,
  );
  return violations
    .filter(
      (found) => found.id !== 'color-contrast' && (found.impact === 'serious' || found.impact === 'critical'),
    )
    .flatMap((found) =>
      found.nodes.map((node) => `${found.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    );
}

/** Waits for the page to hold still: its markup has not changed for a few frames. */
async function still(page: Page): Promise<void> {
  let last = '';
  for (let frames = 0, tries = 0; frames < 5 && tries < 300; tries += 1) {
    const now = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => resolve(document.body.innerHTML.length)),
        ),
    );
    frames = String(now) === last ? frames + 1 : 0;
    last = String(now);
  }
}

it('finds no serious fault but colour contrast on any screen a first-time user goes through', async () => {
  const { context, page, errors } = await openPhoneSession(browser());
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    await still(page);
    found[screen] = await audit(page);
  };
  try {
    await context.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 404 }));
    const welcome = new WelcomeScreen(page);
    const results = new ResultsScreen(page);
    const filters = new FiltersSheet(page);
    const detail = new DetailScreen(page);
    const sortSheet = new SortSheet(page);
    const settings = new SettingsScreen(page);
    const resultsMap = new ResultsMapScreen(page);
    await page.goto(webUrl);
    await welcome.screen.waitFor();
    await check('welcome');

    await welcome.skip();
    const card = results.cards.first();
    await card.waitFor();
    await check('results');

    await results.openSort();
    await sortSheet.waitForOpen();
    await check('sort sheet');
    await sortSheet.close();
    await results.showWholeSummary();
    await check('whole summary');
    await results.closeWholeSummary();
    await results.openMore();
    await check('more sheet');
    await results.chooseInMore('settings');
    await settings.content.waitFor();
    await check('settings');
    await settings.back();
    await results.openMap();
    await resultsMap.labels.first().waitFor();
    await check('results map');
    await resultsMap.tapMarker(await resultsMap.zoomToPin());
    await resultsMap.anyCard.waitFor();
    await check('results map card');
    await resultsMap.showList();

    await results.openFilters();
    await filters.applyButton.waitFor();
    await filters.toggleList('districts');
    await check('Filters page');
    await filters.switchTo(1);
    await check('Subway page');
    await filters.apply();

    const dialog = new SaveSearchDialog(page);
    await results.openSaveSearch();
    await dialog.nameField.waitFor();
    await check('save search');
    await dialog.save('Київ');
    await results.openSavedSearches();
    const saved = new SavedSearchesScreen(page);
    await saved.row('Київ').waitFor();
    await check('saved searches');
    await saved.back();
    await results.openSaveSearch();
    await dialog.duplicateMessage.waitFor();
    await check('save search, saved already');
    await dialog.cancel();

    await tap(page, card, { name: 'the first card' });
    await detail.adNumber.waitFor();
    await check('detail');
    await tap(page, detail.photo(0), { name: 'the first photo' });
    const gallery = new GalleryScreen(page);
    await gallery.waitForPhoto(0);
    await check('gallery');
    await gallery.close();
    await tap(page, detail.mapPreview, { name: 'the map preview' });
    const map = new FullMapScreen(page);
    await map.credit.waitFor();
    await check('full map');
    await map.back();
    await detail.back();

    await new FavouritesScreen(page).open();
    await check('favourites');

    await new TabBar(page).open('AddApartment');
    await new AddApartmentScreen(page).sendButton.waitFor();
    await check('add apartment');

    assert.deepEqual(
      Object.entries(found).filter(([, faults]) => faults.length > 0),
      [],
      'serious or critical accessibility faults',
    );
    assert.deepEqual(
      errors.filter((error) => !error.includes('404')),
      [],
    );
  } finally {
    await context.close();
  }
});

it('finds no serious fault but colour contrast in the contact block, the report form, the card menu, the hidden list and a shortlist', async () => {
  const adid = await control.addListing({ user_id: 2, date_mod: '2199-11-04 10:00:00' });
  const { context, page, errors } = await openPhoneSession(browser());
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    await still(page);
    found[screen] = await audit(page);
  };
  try {
    await pastWelcome(context);
    await context.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 404 }));
    const results = new ResultsScreen(page);
    const detail = new DetailScreen(page);
    await page.goto(webUrl);

    await results.openMenu(adid);
    await check('card menu');
    await results.chooseInMenu('favorite');

    await results.openCard(adid);
    await detail.shownListing();
    await tap(page, detail.reportButton, { name: 'Report this listing' });
    await detail.reportPart('send').waitFor();
    await check('detail with its contact block and report form');

    await tap(page, detail.hideButton, { name: 'the hide button' });
    await results.hiddenCount.waitFor();
    await tap(page, results.hiddenCount, { name: 'the hidden count' });
    await new HiddenListingsScreen(page).row(adid).waitFor();
    await check('hidden listings');

    const shortlist = new ShortlistScreen(page);
    await page.goto(`${webUrl}/shortlist/${adid},999999997`);
    await shortlist.card(adid).waitFor();
    await shortlist.unknown(999999997).waitFor();
    await check('shortlist');
    await shortlist.saveAll();
    await shortlist.saved.waitFor();
    await check('shortlist saved');

    assert.deepEqual(
      Object.entries(found).filter(([, faults]) => faults.length > 0),
      [],
      'serious or critical accessibility faults',
    );
    assert.deepEqual(
      errors.filter((error) => !error.includes('404')),
      [],
    );
  } finally {
    await context.close();
    // Off offer again, so that the listing heads no other test's results.
    await control.setState(adid, 'closed');
  }
});

it('finds no serious fault but colour contrast in the favourites being chosen and their comparison, in Ukrainian at 375×667', async () => {
  const adids = [
    await control.addListing({ price: 11000, date_mod: '2199-11-05 10:00:02' }),
    await control.addListing({ price: 14000, date_mod: '2199-11-05 10:00:01' }),
  ];
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    await still(page);
    found[screen] = await audit(page);
  };
  try {
    await pastWelcome(context);
    const results = new ResultsScreen(page);
    const favourites = new FavouritesScreen(page);
    await page.goto(webUrl);
    await results.card(adids[1]).waitFor();
    for (const adid of adids) await results.markFavourite(adid, 'touch');
    await favourites.open('touch');
    await favourites.select('touch');
    for (const adid of adids) await favourites.choose(adid, 'touch');
    await check('favourites in selection mode');

    await favourites.compare('touch');
    await new CompareScreen(page).column(adids[1]).waitFor();
    await check('comparison');

    assert.deepEqual(
      Object.entries(found).filter(([, faults]) => faults.length > 0),
      [],
      'serious or critical accessibility faults',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    for (const adid of adids) await control.setState(adid, 'closed');
  }
});

it('finds no serious fault but colour contrast in what the results and a listing say when they fail, in Ukrainian at 375×667', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    await still(page);
    found[screen] = await audit(page);
    await page.screenshot({ path: path.join(SHOTS, `failures-uk-${screen.replace(/\W+/g, '-')}.png`) });
  };
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    const results = new ResultsScreen(page);
    const filters = new FiltersSheet(page);
    const detail = new DetailScreen(page);
    await page.goto(webUrl);
    const adid = await results.firstAdid();

    await results.openFilters('touch');
    await filters.waitForApplyReady();
    await control.fail('/API_serp/search', { status: 500 });
    await filters.apply('touch');
    await results.notice.waitFor();
    await check('notice over the cards kept');

    await control.fail('/API_view/view', { status: 500 });
    await results.openCard(adid, { by: 'touch' });
    await detail.empty.waitFor();
    await check('listing that could not be loaded');
    await detail.back('touch');

    await control.fail('/API_serp/search', { json: { data: [], total_rows: 0 } });
    await results.retryFromNotice('touch');
    await results.emptyPage.waitFor();
    await check('search without matches');

    assert.deepEqual(
      Object.entries(found).filter(([, faults]) => faults.length > 0),
      [],
      'serious or critical accessibility faults',
    );
    assert.deepEqual(
      errors.filter((error) => !error.includes('500')),
      [],
    );
  } finally {
    await context.close();
    // The next file's set-up asks the backend before any test clears its faults.
    await control.reset();
  }
});

it('finds no serious fault but colour contrast in the favourites with a price change and a closed one, at 375×667', async () => {
  const dropped = await control.addListing({ price: 16500, date_mod: '2199-11-05 10:00:00' });
  const closed = await control.addListing({ state: 'closed', date_mod: '2199-11-05 10:00:00' });
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    await still(page);
    found[screen] = await audit(page);
  };
  const entry = (adid: number, amount: number) => ({
    adid,
    street: 'вул. Доступна',
    price: { value: `${amount} грн`, amount, currencyId: 'UAH' },
    media: {},
  });
  try {
    await pastWelcome(context);
    await context.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 404 }));
    await storeBeforeLoad(context, {
      [FAVORITE_KEY]: JSON.stringify([
        { ...entry(closed, 20000), closed: new Date().toISOString() },
        {
          ...entry(dropped, 16500),
          watch: {
            now: { amount: 16500, currency: 'UAH' },
            was: { amount: 18000, currency: 'UAH' },
            changed: new Date().toISOString(),
          },
        },
      ]),
    });
    await page.goto(webUrl);
    const favourites = new FavouritesScreen(page);
    await favourites.open();
    await favourites.priceChange(dropped, 'down').waitFor();
    await check('favourites with a price change');
    await reach(page, favourites.closedMark(closed), { name: 'the closed card' });
    await check('favourites, a closed one');
    await favourites.openCard(dropped);
    const detail = new DetailScreen(page);
    await detail.priceChange('down').waitFor();
    await check('detail with a price change');

    assert.deepEqual(
      Object.entries(found).filter(([, faults]) => faults.length > 0),
      [],
      'serious or critical accessibility faults',
    );
    assert.deepEqual(
      errors.filter((error) => !error.includes('404')),
      [],
    );
  } finally {
    await context.close();
    // Off offer again, so that the listing heads no other test's results.
    await control.setState(dropped, 'closed');
  }
});

it("finds no serious fault but colour contrast on a favourite's saved answer, opened without a connection, in Ukrainian at 375×667", async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', SMALL_PHONE_VIEWPORT);
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await context.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 404 }));
    const results = new ResultsScreen(page);
    const detail = new DetailScreen(page);
    await page.goto(webUrl);
    const adid = await results.firstAdid();
    await results.markFavourite(adid, 'touch');
    await results.openCard(adid, { by: 'touch' });
    await detail.body.waitFor();
    await detail.back('touch');

    // The view's request reaches no server, as in a tunnel of the metro.
    await page.route('**/API_view/view', (route) => route.abort('internetdisconnected'));
    await results.openCard(adid, { by: 'touch' });
    await detail.savedMark.waitFor();
    await still(page);
    const faults = await audit(page);
    await page.screenshot({ path: path.join(SHOTS, 'failures-uk-saved-answer.png') });
    assert.deepEqual(faults, [], 'serious or critical accessibility faults');
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|404/.test(error)),
      [],
    );
  } finally {
    await context.close();
  }
});

it('finds no serious fault but colour contrast in a favourite’s notes, its viewing picker and the favourites’ status row, at 375×667', async () => {
  const adid = await control.addListing({ date_mod: '2199-11-05 10:00:00' });
  const { context, page, errors } = await openPhoneSession(browser(), 'en-GB', SMALL_PHONE_VIEWPORT);
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    await still(page);
    found[screen] = await audit(page);
  };
  try {
    await pastWelcome(context);
    await context.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 404 }));
    const results = new ResultsScreen(page);
    const detail = new DetailScreen(page);
    const notes = new NotesSection(page);
    await page.goto(webUrl);
    await results.markFavourite(adid);
    await results.openCard(adid);
    await detail.shownListing();
    await notes.setStatus('called');
    await tap(page, notes.part('viewing.open'), { name: 'Set a viewing' });
    await notes.part('viewing.save').waitFor();
    await check('a favourite’s notes with the viewing picker');

    await tap(page, notes.part('viewing.cancel'), { name: 'Cancel' });
    await detail.back();
    await new FavouritesScreen(page).open();
    await notes.filterChip('called').waitFor();
    await check('favourites with the status row');

    assert.deepEqual(
      Object.entries(found).filter(([, faults]) => faults.length > 0),
      [],
      'serious or critical accessibility faults',
    );
    assert.deepEqual(
      errors.filter((error) => !error.includes('404')),
      [],
    );
  } finally {
    await context.close();
    // Off offer again, so that the listing heads no other test's results.
    await control.setState(adid, 'closed');
  }
});
