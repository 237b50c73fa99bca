import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import { en } from '@/localization/en';

import { openPhoneSession, PHONE_VIEWPORTS, sizeName } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { DetailScreen } from './support/screens/detail';
import { FavouritesScreen } from './support/screens/favourites';
import { ResultsScreen } from './support/screens/results';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);

const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');
fs.mkdirSync(SHOTS, { recursive: true });

/** Makes the device prefer English, whatever locale the session was opened with. */
const ENGLISH_DEVICE = `Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });`;

// "Saved 14:05, may be out of date", the time as the page writes it.
const SAVED_LINE = new RegExp(`^${en['offline.saved.at'].replace('{when}', '\\d\\d:\\d\\d')}$`);

for (const viewport of PHONE_VIEWPORTS) {
  it(`opens a favourite offline from its saved answer, marked, and takes the fresh one once back, at ${sizeName(viewport)}`, async () => {
    // The newest listing of all, so that it heads the results.
    const street = 'вул. Збереженої відповіді';
    const adid = await addListing({ street, date_mod: '2199-01-01 10:00:00' });
    const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
    const results = new ResultsScreen(page);
    const favourites = new FavouritesScreen(page);
    const detail = new DetailScreen(page);
    try {
      await pastWelcome(context);
      await serveBlankTiles(context);
      await context.addInitScript({ content: ENGLISH_DEVICE });
      await page.goto(webUrl);
      await results.card(adid).waitFor();
      await results.markFavourite(adid, 'touch');
      // Opened once with the network: its answer is kept, and the detail's code is in.
      await results.openCard(adid, { by: 'touch' });
      await detail.body.waitFor();
      assert.equal(await detail.savedMark.count(), 0);
      await detail.back('touch');
      await favourites.open('touch');
      await favourites.card(adid).waitFor();

      // By mouse from here on: the finger's touches go through a debugging session of their own,
      // whose start makes `navigator.onLine` true again while the context stays offline.
      assert.equal(errors.length, 0, errors.join('\n'));
      await context.setOffline(true);
      await favourites.openCard(adid);
      await detail.savedMark.waitFor();
      assert.match(await detail.savedText.innerText(), SAVED_LINE);
      await detail.body.getByText(street, { exact: false }).waitFor();
      await detail.waitForHeart(true);
      await page.screenshot({ path: path.join(SHOTS, `offline-saved-${sizeName(viewport)}.png`) });

      // Asked again while still offline, the saved answer stays.
      await detail.retrySaved();
      await detail.savedMark.waitFor();

      await context.setOffline(false);
      await detail.savedMark.waitFor({ state: 'detached' });
      await detail.body.getByText(street, { exact: false }).waitFor();
      // Offline, only what could not be fetched.
      assert.deepEqual(
        errors.filter((error) => !error.endsWith('net::ERR_INTERNET_DISCONNECTED')),
        [],
      );
    } finally {
      await context.close();
    }
  });
}
