import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  openPhoneSession,
  PHONE_VIEWPORTS,
  sizeName,
  type PhoneSession,
  type Viewport,
} from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { DetailScreen } from './support/screens/detail';
import { ResultsScreen } from './support/screens/results';
import { browserForTests } from './support/suite';

const { webUrl, apiBaseUrl } = e2eEnvironment();
const browser = browserForTests();

/**
 * A phone session past onboarding, with the page's requests in the order they left, and the same
 * with the moments their answers were complete ("done <url>") among them.
 */
async function openSession(
  viewport?: Viewport,
): Promise<PhoneSession & { requests: string[]; timeline: string[] }> {
  const session = await openPhoneSession(browser(), undefined, viewport);
  await pastWelcome(session.context);
  await serveBlankTiles(session.context);
  const requests: string[] = [];
  const timeline: string[] = [];
  session.page.on('request', (request) => {
    // The detail counts similar listings with one-row searches: marked, so they are not taken for results.
    const count =
      request.url().endsWith('/API_serp/search') && request.postData()?.includes('"rowsPerPage":1');
    requests.push(count ? `${request.url()}#count` : request.url());
    timeline.push(request.url());
  });
  session.page.on('requestfinished', (request) => timeline.push(`done ${request.url()}`));
  return { ...session, requests, timeline };
}

/** The fetch priority of the picture inside the element, once it is drawn. */
async function photoPriority(element: Locator): Promise<string | null> {
  const photo = element.locator('img').first();
  await photo.waitFor({ state: 'attached' });
  return photo.getAttribute('fetchpriority');
}

async function firstListing(): Promise<number> {
  const response = await fetch(`${apiBaseUrl}/uk/API_serp/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rowsPerPage: 2, currentPage: 1 }),
  });
  const { data } = (await response.json()) as { data: { adid: number }[] };
  return data[0].adid;
}

it('names the backend to connect to, a description and the app in the link preview of a page', async () => {
  const response = await fetch(`${webUrl}/favorites`);
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('cache-control'), 'no-cache');
  const html = await response.text();
  const tag = (pattern: RegExp) => html.match(pattern)?.[0];
  assert.ok(tag(new RegExp(`<link rel="preconnect" href="${new URL(apiBaseUrl).origin}"`)), 'preconnect');
  assert.ok(tag(/<meta name="description" content="[^"]{50,}"/), 'description');
  for (const property of ['og:title', 'og:description', 'og:image']) {
    assert.ok(tag(new RegExp(`<meta property="${property}" content="[^"]+"`)), property);
  }
  assert.ok(tag(/<meta name="twitter:card" content="summary"/), 'twitter:card');
  const logo = html.match(/<meta property="og:image" content="([^"]+)"/)![1];
  const image = await fetch(new URL(logo, webUrl));
  assert.equal(image.headers.get('content-type'), 'image/png');
});

it("previews a listing's link with its figures, address and first photo", async () => {
  const adid = await firstListing();
  const html = await (
    await fetch(`${webUrl}/listing/${adid}`, { headers: { 'accept-language': 'uk' } })
  ).text();
  const content = (property: string) =>
    html.match(new RegExp(`<meta property="${property}" content="([^"]+)"`))?.[1];
  assert.match(content('og:title') ?? '', /\d.* · .*м²$/);
  assert.match(content('og:description') ?? '', /^Київ, /);
  assert.equal(content('og:url'), `${webUrl}/listing/${adid}`);
  const photo = await fetch(content('og:image')!);
  assert.equal(photo.headers.get('content-type'), 'image/png');
});

it("previews a shortlist's link with its number of flats, in the visitor's language", async () => {
  const html = await (
    await fetch(`${webUrl}/shortlist/100001,100002,100001`, { headers: { 'accept-language': 'uk' } })
  ).text();
  const content = (property: string) =>
    html.match(new RegExp(`<meta property="${property}" content="([^"]+)"`))?.[1];
  assert.equal(content('og:title'), 'Добірка в Києві: 2 квартири');
  assert.equal(content('og:url'), `${webUrl}/shortlist/100001,100002`);
  assert.match(html, /<div id="root">/, 'the app itself');
});

it('answers /robots.txt, and sends scripts compressed and cached for a year', async () => {
  const robots = await fetch(`${webUrl}/robots.txt`);
  assert.equal(robots.status, 200);
  assert.match(robots.headers.get('content-type') ?? '', /^text\/plain/);
  assert.match(await robots.text(), /^User-agent: \*/m);

  const html = await (await fetch(webUrl)).text();
  const script = html.match(/<script src="([^"]+\.js)"/)![1];
  const answer = await fetch(new URL(script, webUrl), { headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(answer.headers.get('content-encoding'), 'br');
  assert.match(answer.headers.get('cache-control') ?? '', /max-age=31536000/);
});

it('gives the first card photo of the results high fetch priority, and its faces come as woff2', async () => {
  const { context, page, requests, errors } = await openSession();
  try {
    await page.goto(webUrl);
    const adid = await firstListing();
    assert.equal(await photoPriority(new ResultsScreen(page).photo(adid)), 'high');
    const faces = requests.filter((url) => /montserrat/i.test(url));
    assert.ok(faces.length > 0, 'the first screen fetched Montserrat');
    assert.deepEqual(
      faces.filter((url) => !url.endsWith('.woff2')),
      [],
      'every Montserrat file is woff2',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it("asks for a linked listing and its screen's code before the start-up script, and fetches its first photo first", async () => {
  const { context, page, timeline, errors } = await openSession();
  try {
    const adid = await firstListing();
    await page.goto(`${webUrl}/listing/${adid}`);
    assert.equal(await photoPriority(new DetailScreen(page).photo(0)), 'high');
    const at = (pattern: RegExp) => timeline.findIndex((entry) => pattern.test(entry));
    const view = at(/^http.*\/API_view\/view$/);
    const detailScript = at(/^http.*\/DetailsStack-[0-9a-f]+\.js$/);
    const startScript = at(/^done .*\/index-[0-9a-f]+\.js$/);
    assert.ok(view >= 0 && detailScript >= 0, `view request ${view}, detail script ${detailScript}`);
    assert.ok(
      view < startScript,
      `the view request (${view}) left before the start-up script came (${startScript})`,
    );
    assert.ok(detailScript < startScript, `the detail script (${detailScript}) was asked for with the page`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const viewport of PHONE_VIEWPORTS) {
  it(`at ${sizeName(viewport)}, a linked listing's first screen comes with the page and gives way to the app's in place, asked for once, with no results under it until back`, async () => {
    const { context, page, requests, errors } = await openSession(viewport);
    try {
      await page.addInitScript(() => {
        const shifts = { total: 0 };
        (window as unknown as { shifts: typeof shifts }).shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as { value: number }[])
            shifts.total += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const adid = await firstListing();
      const detail = new DetailScreen(page);
      await page.goto(`${webUrl}/listing/${adid}`, { waitUntil: 'commit' });
      await detail.firstScreen.locator('img').waitFor({ state: 'visible' });
      const drawn = await detail.firstScreen.locator('img').boundingBox();
      await detail.photo(0).waitFor({ state: 'visible' });
      await detail.firstScreen.waitFor({ state: 'detached' });
      const photo = await detail.photo(0).locator('img').first().boundingBox();
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        assert.ok(
          Math.abs(drawn![side] - photo![side]) <= 1,
          `photo ${side}: ${drawn![side]} then ${photo![side]}`,
        );
      }
      const shifted = await page.evaluate(
        () => (window as unknown as { shifts: { total: number } }).shifts.total,
      );
      assert.ok(shifted <= 0.05, `layout shifted by ${shifted}`);
      assert.equal(requests.filter((url) => url.endsWith('/API_view/view')).length, 1, 'view requests');
      const searches = () => requests.filter((url) => url.endsWith('/API_serp/search')).length;
      assert.equal(searches(), 0, 'no results searched under the listing');
      assert.equal(await new ResultsScreen(page).cards.count(), 0, 'no results drawn under the listing');

      await detail.back('touch');
      await new ResultsScreen(page).firstAdid();
      assert.ok(searches() > 0, 'the results searched once the person went back');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
