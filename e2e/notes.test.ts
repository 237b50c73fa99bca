import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { en } from '@/localization/en';
import { LISTING_NOTES_KEY } from '@/storage/listingNotes';

import { openPhoneSession, PHONE_VIEWPORTS, sizeName } from './support/browser';
import { pastWelcome, storedJson } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { reach, tap } from './support/reach';
import { DetailScreen } from './support/screens/detail';
import { FavouritesScreen } from './support/screens/favourites';
import { NotesSection } from './support/screens/notes';
import { ResultsScreen } from './support/screens/results';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

const NOTE = 'Owner Olena, after 18:00. Ask about the boiler.';

for (const viewport of PHONE_VIEWPORTS) {
  it(`at ${sizeName(viewport)} keeps a favourite's note, status and viewing after a reload, and filters the favourites by status`, async () => {
    // The newest listings of all, so that they head the results list.
    const noted = await addListing({
      street: 'вул. Нотаток',
      housestr: '5',
      date_mod: '2199-02-01 10:00:01',
    });
    const other = await addListing({ street: 'вул. Іншого вибору', date_mod: '2199-02-01 10:00:00' });
    const { context, page, errors } = await openPhoneSession(browser(), 'en-GB', viewport);
    const results = new ResultsScreen(page);
    const favourites = new FavouritesScreen(page);
    const detail = new DetailScreen(page);
    const notes = new NotesSection(page);
    try {
      await pastWelcome(context);
      await serveBlankTiles(context);
      await page.goto(webUrl);
      await results.card(noted).waitFor();
      for (const adid of [noted, other]) await results.markFavourite(adid);

      await favourites.open();
      assert.equal(await page.getByTestId('favorite.status').count(), 0, 'no status row before any status');
      await favourites.openCard(noted);
      await detail.adNumber.waitFor();
      await notes.writeNote(NOTE);
      await notes.part('count').getByText(`${NOTE.length} of 500 characters`).waitFor();
      await notes.setStatus('called');
      const day = await notes.setViewing(2, '18', '30');
      // The viewing moves a flat called about on to "Viewing booked"; a browser cannot remind later.
      await notes.part('reminder.web').waitFor();
      await reach(page, notes.part('viewing.open'), { name: 'Change the viewing' });
      await page.screenshot({ path: path.join(SHOTS, `notes-detail-${sizeName(viewport)}.png`) });
      assert.deepEqual(await storedJson(page, LISTING_NOTES_KEY, {}), {
        version: 1,
        notes: [{ adid: noted, note: NOTE, status: 'viewing', viewing: `${day} 18:30` }],
      });

      await page.reload();
      await detail.adNumber.waitFor();
      await notes.part('note').waitFor();
      assert.equal(await notes.part('note').inputValue(), NOTE);
      assert.equal(await notes.part('status.viewing').getAttribute('aria-pressed'), 'true');
      assert.match(await notes.part('viewing').innerText(), /18:30 \(Kyiv time\)$/);
      await reach(page, notes.part('status.viewing'), { name: 'the status Viewing booked' });
      await page.screenshot({ path: path.join(SHOTS, `notes-status-${sizeName(viewport)}.png`) });
      await tap(page, notes.part('viewing.open'), { name: 'Change the viewing' });
      await reach(page, notes.part(`day.${day}`), { name: 'the day chosen' });
      assert.equal(await notes.part(`day.${day}`).getAttribute('aria-pressed'), 'true');
      await page.screenshot({ path: path.join(SHOTS, `notes-picker-${sizeName(viewport)}.png`) });
      await tap(page, notes.part('viewing.cancel'), { name: 'Cancel' });

      // Opened by its address after the reload, the listing goes back to the results.
      await detail.back();
      await favourites.open();
      await favourites.card(noted).waitFor();
      await notes.cardLabel(noted).getByText(en['notes.status.viewing']).waitFor();
      assert.equal(await notes.cardLabel(other).count(), 0);
      await notes.filterBy('viewing');
      await favourites.card(other).waitFor({ state: 'detached' });
      assert.deepEqual(await favourites.adids(), [noted]);
      await page.screenshot({ path: path.join(SHOTS, `notes-favourites-${sizeName(viewport)}.png`) });
      await notes.filterBy('all');
      await favourites.card(other).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
