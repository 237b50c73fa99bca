import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Locator } from 'playwright-core';

import { openPhoneSession, type PhoneSession } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { DetailScreen } from './support/screens/detail';
import { ResultsScreen } from './support/screens/results';
import { browserForTests } from './support/suite';

const { webUrl, apiBaseUrl } = e2eEnvironment();
const browser = browserForTests();

/** A phone session past onboarding, with the page's requests in the order they left. */
async function openSession(): Promise<PhoneSession & { requests: string[] }> {
  const session = await openPhoneSession(browser());
  await pastWelcome(session.context);
  await serveBlankTiles(session.context);
  const requests: string[] = [];
  session.page.on('request', (request) => requests.push(request.url()));
  return { ...session, requests };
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

it('names the backend to connect to, a description and a link preview in the page head', async () => {
  const response = await fetch(`${webUrl}/listing/1`);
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

it("asks for a linked listing before the route tree's scripts, and fetches its first photo first", async () => {
  const { context, page, requests, errors } = await openSession();
  try {
    const adid = await firstListing();
    await page.goto(`${webUrl}/listing/${adid}`);
    assert.equal(await photoPriority(new DetailScreen(page).photo(0)), 'high');
    const view = requests.findIndex((url) => url.endsWith('/API_view/view'));
    const detailScript = requests.findIndex((url) => /\/DetailsStack-[0-9a-f]+\.js$/.test(url));
    assert.ok(view >= 0 && detailScript >= 0, `view request ${view}, detail script ${detailScript}`);
    assert.ok(view < detailScript, 'the view request left before the detail screen was drawn');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
