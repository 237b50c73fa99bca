import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { openPhoneSession, PHONE_VIEWPORTS, sizeName } from './support/browser';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { DetailScreen } from './support/screens/detail';
import { ResultsScreen } from './support/screens/results';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);
const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

// The listing stands where the place is set, so both lines read the same.
const DISTANCE = 'Робота: 0,1 км · ~1 хв пішки';

for (const viewport of PHONE_VIEWPORTS) {
  it(`at ${sizeName(viewport)} sets Work at a listing's address and shows the distance on the detail and its card`, async () => {
    const adid = await addListing({ street: 'вул. Місцева', housestr: '3', date_mod: '2199-03-01 10:00:00' });
    const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
    const results = new ResultsScreen(page);
    const detail = new DetailScreen(page);
    try {
      await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
      await serveBlankTiles(context);
      await page.goto(webUrl);
      await results.card(adid).waitFor();
      assert.equal(await results.distances(adid).count(), 0, 'no distance before any place');
      await results.openCard(adid);
      await detail.adNumber.waitFor();
      await detail.setPlaceHere();
      await detail.distances.getByText(DISTANCE).waitFor();
      assert.equal(await detail.distances.innerText(), DISTANCE);
      await page.screenshot({ path: path.join(SHOTS, `places-detail-${sizeName(viewport)}.png`) });

      await detail.back();
      await results.distances(adid).waitFor();
      assert.equal(await results.distances(adid).innerText(), DISTANCE);
      await page.screenshot({ path: path.join(SHOTS, `places-card-${sizeName(viewport)}.png`) });
      const stored = await page.evaluate(() => window.localStorage.getItem('places'));
      assert.match(stored ?? '', /"name":"Робота"/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
