import assert from 'node:assert/strict';
import { it } from 'node:test';

import { openPhoneSession, PHONE_VIEWPORT, PHONE_VIEWPORTS, sizeName } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { moneyInPage } from './support/money';
import { tap } from './support/reach';
import { AppFrame } from './support/screens/app';
import { DetailScreen } from './support/screens/detail';
import { FavouritesScreen } from './support/screens/favourites';
import { FullMapScreen } from './support/screens/fullMap';
import { GalleryScreen } from './support/screens/gallery';
import { ResultsScreen } from './support/screens/results';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);

it('shows an opened listing in full: photos and gallery, ad number, map and the favourite mark', async () => {
  const adid = await addListing({
    price: 18400,
    area_total: 52.3,
    storey: 7,
    storeys: 12,
    room_count: 2,
    street: 'вул. Детальна',
    housestr: '5',
    media_count: 4,
    promo_text: 'Затишна квартира в ЖК &quot;Сонячний&quot;',
    // The newest listing, so it heads the results list.
    date_mod: '2199-02-01 10:00:00',
  });
  const { context, page, errors } = await openPhoneSession(browser());
  const detail = new DetailScreen(page);
  const gallery = new GalleryScreen(page);
  const map = new FullMapScreen(page);
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(webUrl).origin });
    await pastWelcome(context);
    await serveBlankTiles(context);
    await page.goto(webUrl);
    // Hold the view back a little, so the busy view is there to be seen.
    await control.fail('/API_view/view', { delay_ms: 800, times: 1 });
    await new ResultsScreen(page).openCard(adid);

    await new AppFrame(page).busyView.waitFor();
    assert.equal(await detail.shownListing(), String(adid));
    const details = await detail.body.innerText();
    for (const part of ['вул. Детальна 5', '53 м', 'Поверх 7 з 12', '2 кімнати', 'ЖК "Сонячний"']) {
      assert.ok(details.includes(part), `the details show "${part}" in:\n${details}`);
    }
    assert.equal(
      await detail.price.innerText(),
      await moneyInPage(page, 18400, 'UAH', 'uk'),
      'the price chip',
    );

    await tap(page, detail.adNumber, { name: 'the ad number' });
    await page.getByText('Скопійовано').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), String(adid));

    assert.equal(await detail.counter.innerText(), '1 / 4');
    // Swiped at the photo's top, under the header's empty middle.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, 50);
    await page.mouse.wheel(PHONE_VIEWPORT.width, 0);
    await detail.waitForPhoto(1);
    await detail.waitForCounter('2 / 4');

    await tap(page, detail.photo(1), { name: 'the second photo' });
    await gallery.waitForPhoto(1);
    assert.equal(await gallery.offset(), PHONE_VIEWPORT.width);
    assert.equal(await gallery.counter.innerText(), '2 / 4');
    // The close button's layer above the pages leaves swipes to them.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.mouse.wheel(PHONE_VIEWPORT.width, 0);
    await gallery.waitForPhoto(2);
    assert.equal(await gallery.counter.innerText(), '3 / 4');
    await gallery.close();
    // The strip stands where the gallery was left.
    await detail.waitForPhoto(2);
    await detail.waitForCounter('3 / 4');

    await tap(page, detail.mapPreview, { name: 'the map preview' });
    await map.marker.waitFor();
    // The zoom buttons lie apart from the back button, each under its own point.
    const { back, zoomIn } = await map.controls();
    assert.ok(Math.hypot(back.x - zoomIn.x, back.y - zoomIn.y) > 100, 'the back button is apart from "+"');
    await map.back();

    const heart = detail.heart;
    assert.equal(await heart.getAttribute('aria-pressed'), 'false');
    await tap(page, heart, { name: 'the heart' });
    await detail.waitForHeart(true);
    // Inset from the right edge as the back button is from the left.
    const heartBox = (await heart.boundingBox())!;
    const backBox = (await detail.backButton.boundingBox())!;
    assert.ok(
      Math.abs(PHONE_VIEWPORT.width - (heartBox.x + heartBox.width) - backBox.x) < 2,
      `the heart ends ${PHONE_VIEWPORT.width - heartBox.x - heartBox.width} from the right, the back button starts ${backBox.x} from the left`,
    );
    await detail.back();
    const favourites = new FavouritesScreen(page);
    await favourites.open();
    await favourites.card(adid).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

// Long enough that the contact block lies well below the fold on any phone.
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, index) => `Абзац ${index + 1}: простора кімната, світла кухня, тихий двір і зелений парк поруч.`,
).join(' ');

for (const viewport of PHONE_VIEWPORTS) {
  for (const by of ['wheel', 'touch'] as const) {
    it(`reaches the call button of a long listing by ${by} at ${sizeName(viewport)}, and the call is counted`, async () => {
      const adid = await addListing({
        promo_text: LONG_TEXT,
        media_count: 3,
        date_mod: '2199-03-01 10:00:00',
      });
      const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA', viewport);
      const detail = new DetailScreen(page);
      try {
        await pastWelcome(context);
        await serveBlankTiles(context);
        await page.goto(webUrl);
        await new ResultsScreen(page).openCard(adid, { by });
        const strip = detail.media;
        await strip.waitFor();
        const fullHeight = (await strip.boundingBox())!.height;
        assert.ok(Math.abs(fullHeight - viewport.height / 2.5) < 1, `the strip starts ${fullHeight} high`);

        const call = detail.callButton;
        const before = await call.boundingBox();
        assert.ok(
          before && before.y > viewport.height,
          `the call button starts below the fold (${before?.y})`,
        );
        const [statistic] = await Promise.all([
          page.waitForResponse((response) => response.url().endsWith('/stats/phone')),
          tap(page, call, { by, name: 'the call button' }),
        ]);
        const sent = statistic.request().postData() ?? '{}';
        assert.equal(String(JSON.parse(sent).apartment_id), String(adid));
        const stored = (await control.messages()).phone_stats.map((row) => row.apartment_id);
        assert.ok(stored.includes(String(adid)), `phone statistics: ${stored.join(', ')}`);

        // Scrolled past 200 points, the strip has shrunk to two thirds of its height.
        const shrunk = (await strip.boundingBox())!.height;
        assert.ok(Math.abs(shrunk - fullHeight / 1.5) < 1, `the strip is ${shrunk} high, from ${fullHeight}`);
        assert.deepEqual(
          errors.filter((error) => !error.includes('tel:')),
          [],
        );
      } finally {
        await context.close();
      }
    });
  }
}
