import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { openPhoneSession, PHONE_VIEWPORTS, sizeName } from './support/browser';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { reach } from './support/reach';
import { DetailScreen } from './support/screens/detail';
import { ResultsScreen } from './support/screens/results';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const SHOTS = path.join(process.env.DOMIVO_E2E_OUT ?? path.join(__dirname, '.out'), 'shots');

const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);

for (const viewport of PHONE_VIEWPORTS) {
  it(`at ${sizeName(viewport)} the detail shows the metro on foot, price per m², freshness and fairness`, async () => {
    const adid = await addListing({
      price: 6000,
      area_total: 50,
      room_count: 2,
      district: 'Подільський район',
      // The newest listing, so it heads the results list; the service's far future reads as today.
      date_mod: '2199-02-01 10:00:00',
    });
    const { context, page, errors } = await openPhoneSession(browser(), 'en-GB', viewport);
    const results = new ResultsScreen(page);
    const detail = new DetailScreen(page);
    // Every count the detail's fairness picture asks for: searches of one row.
    const counts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/API_serp/search') && request.postData()?.includes('"rowsPerPage":1')) {
        counts.push(request.postData() ?? '');
      }
    });
    try {
      await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
      await serveBlankTiles(context);
      await page.goto(webUrl);

      await results.card(adid).waitFor();
      await results.openCard(adid);
      await detail.figure('metro').waitFor();
      assert.match(await detail.figure('metro').innerText(), /~\d+ min walk$/);
      assert.match(
        (await detail.figure('metro').getAttribute('aria-label')) ?? '',
        /^Metro .+: about \d+ min walk, an estimate$/,
      );
      assert.match(await detail.figure('per.metre').innerText(), /120.*\/m²/);
      assert.equal(await detail.figure('freshness').innerText(), 'Updated today');
      await reach(page, detail.fairness('words'), { name: 'the fairness picture’s words' });
      assert.match(
        await detail.fairness('words').innerText(),
        /^More than 50 % below similar 2-room flats in Podilskyi district$|^\d+ % below similar 2-room flats in Podilskyi district$/,
      );
      await reach(page, detail.fairness('warning'), { name: 'the low-price warning' });
      assert.match(await detail.fairness('warning').innerText(), /Never pay before you have seen the flat/);
      await reach(page, detail.fairness('picture'), { name: 'the fairness picture' });
      await page.screenshot({ path: path.join(SHOTS, `figures-fairness-${sizeName(viewport)}.png`) });
      assert.ok(counts.length > 0 && counts.length <= 8, `${counts.length} count requests`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('says so on the detail when the similar listings cannot be counted, at 375×667', async () => {
  const adid = await addListing({
    price: 15000,
    area_total: 50,
    room_count: 2,
    date_mod: '2199-02-02 10:00:00',
  });
  const { context, page, errors } = await openPhoneSession(browser(), 'en-GB', PHONE_VIEWPORTS[1]);
  const results = new ResultsScreen(page);
  const detail = new DetailScreen(page);
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await serveBlankTiles(context);
    await page.goto(webUrl);
    await results.card(adid).waitFor();
    await control.fail('/API_serp/search', { status: 500, times: 8 });
    await results.openCard(adid);
    await reach(page, detail.fairness('failed'), { name: 'the failed count’s words' });
    assert.equal(
      await detail.fairness('failed').innerText(),
      'Similar listings could not be counted. Open the listing again later.',
    );
    await page.screenshot({ path: path.join(SHOTS, 'figures-fairness-failed-375×667.png') });
    assert.ok(
      errors.every((error) => error.includes('500')),
      errors.join('\n'),
    );
  } finally {
    await context.close();
  }
});
