import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { requestLanguage, startWebHost, type WebHost } from './webHost';

const HOSTILE = `</script><script>alert(1)</script>"'><img src=x onerror=alert(2)>`;

// The backend's view answers by ad number: 7 is hostile in every text it can carry, 8 answers
// after the host's time-out, 9 is unknown to the service.
function viewAnswer(adid: number, segment: string) {
  if (adid === 9) return { status: 200, body: 'null' };
  const street = adid === 7 ? HOSTILE : segment === 'uk' ? 'Хрещатик' : 'Крещатик';
  return {
    status: 200,
    body: JSON.stringify({
      adid,
      locality: 'Київ',
      district: adid === 7 ? HOSTILE : 'Печерський',
      street,
      housestr: '1',
      price: { value: '15 000 грн', amount: 15000, currency_id: 'UAH' },
      room_count: 2,
      area_total: 54.2,
      media: {
        0: {
          filetype: 'image',
          src: adid === 7 ? `//img.test/"><script>x</script>.png` : '//img.test/7-big.png',
          src_middle: adid === 7 ? `//img.test/'><script>y</script>.png` : '//img.test/7-middle.png',
        },
      },
    }),
  };
}

type Backend = { url: string; asked: string[]; close: () => Promise<void> };

async function fakeBackend(): Promise<Backend> {
  const asked: string[] = [];
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk));
    request.on('end', () => {
      asked.push(`${request.url} ${body}`);
      const segment = request.url!.split('/')[2];
      const { adid } = JSON.parse(body) as { adid: number };
      const answer = viewAnswer(adid, segment);
      setTimeout(
        () => response.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body),
        adid === 8 ? 1000 : 0,
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/dev`,
    asked,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function fakeExport(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'domivo-host-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><title>Domivo</title>\n' +
      '<meta property="og:title" content="Domivo" />\n</head><body><div id="root"><img src="/logo.png" /></div></body></html>',
  );
  fs.mkdirSync(path.join(dir, '.well-known'));
  fs.writeFileSync(path.join(dir, '.well-known', 'apple-app-site-association'), '{"applinks":{}}');
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'DetailsStack-0123abcd.js'), '1;');
  return dir;
}

let backend: Backend;
let host: WebHost;
let webDir: string;

before(async () => {
  backend = await fakeBackend();
  webDir = fakeExport();
  host = await startWebHost({
    webDir,
    apiBaseUrl: backend.url,
    siteUrl: 'https://domivo.test/',
    lookupTimeoutMs: 300,
  });
});
after(async () => {
  await host.close();
  await backend.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const page = async (pathname: string, headers: Record<string, string> = {}) => {
  const response = await fetch(host.url + pathname, { headers });
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};
const meta = (html: string, property: string) =>
  html.match(new RegExp(`<meta property="${property}" content="([^"]*)"`))?.[1];

describe('a listing page from the reference host', () => {
  it('carries the listing in the preview tags and the first screen, in the visitor’s language', async () => {
    const { status, text } = await page('/listing/5', { 'accept-language': 'uk-UA,uk;q=0.9' });
    assert.equal(status, 200);
    const [price, rooms, area] = meta(text, 'og:title')!.split(' · ');
    assert.match(price, /^15\s000/);
    assert.equal(rooms, '2 кімнати');
    assert.equal(area, '55 м²');
    assert.equal(meta(text, 'og:description'), 'Київ, Печерський, Хрещатик 1');
    assert.equal(meta(text, 'og:image'), 'http://img.test/7-big.png');
    assert.equal(meta(text, 'og:url'), 'https://domivo.test/listing/5');
    assert.equal(text.match(/property="og:title"/g)?.length, 1, 'the app’s own preview is replaced');
    assert.match(
      text,
      /<div id="root">.*<\/div><div id="first-screen" aria-hidden="true"><img src="http:\/\/img\.test\/7-middle\.png" data-app-src="http:\/\/img\.test\/7-big\.png"/,
    );
    assert.match(
      text,
      /<link rel="preload" as="image" href="http:\/\/img\.test\/7-middle\.png" fetchpriority="high"/,
    );
    assert.match(
      text,
      /<link rel="preload" as="script" href="\/_expo\/static\/js\/web\/DetailsStack-0123abcd\.js"/,
    );
  });

  it('escapes every value it writes from the listing', async () => {
    const { text } = await page('/listing/7');
    assert.ok(!text.includes('<script>alert'), 'no script from a text');
    assert.ok(!text.includes('<img src=x'), 'no element from a text');
    assert.ok(!text.includes('"><script>x'), 'no attribute broken by a photo address');
    assert.ok(!text.includes("'><script>y"), 'no attribute broken by a photo address');
    assert.ok(meta(text, 'og:description')!.includes('&lt;/script&gt;&lt;script&gt;alert(1)'));
    assert.ok(text.includes('&quot;&#39;&gt;&lt;img src=x onerror=alert(2)&gt; 1</div>'));
  });
});

describe('a shortlist page from the reference host', () => {
  it('names how many flats the link names, in the visitor’s language, asking the backend for nothing', async () => {
    backend.asked.length = 0;
    for (const [accepted, title] of [
      ['uk', 'Добірка в Києві: 3 квартири'],
      ['ru', 'Подборка в Киеве: 3 квартиры'],
      ['en', 'A shortlist of 3 flats in Kyiv'],
    ]) {
      const { status, text } = await page('/shortlist/5,abc,6,5,7', { 'accept-language': accepted });
      assert.equal(status, 200);
      assert.equal(meta(text, 'og:title'), title);
      assert.equal(text.match(/property="og:title"/g)?.length, 1, 'the app’s own preview is replaced');
      assert.equal(
        meta(text, 'og:url'),
        'https://domivo.test/shortlist/5,6,7',
        'the link as the app reads it',
      );
      assert.ok(!text.includes('first-screen'));
    }
    const one = await page('/shortlist/5');
    assert.equal(meta(one.text, 'og:title'), 'A shortlist of 1 flat in Kyiv');
    assert.deepEqual(backend.asked, []);
  });

  it('escapes what a hostile link carries, and gives the plain page for one naming no listing', async () => {
    // A slash would make it no shortlist's path at all.
    const hostile = await page(`/shortlist/5,${encodeURIComponent(`"'><img src=x onerror=alert(1)>`)}`);
    assert.ok(!hostile.text.includes('<img src=x'));
    assert.equal(meta(hostile.text, 'og:url'), 'https://domivo.test/shortlist/5');
    for (const pathname of ['/shortlist', '/shortlist/', '/shortlist/abc,0']) {
      const { status, text } = await page(pathname);
      assert.equal(status, 200, pathname);
      assert.equal(meta(text, 'og:title'), 'Domivo', pathname);
    }
  });
});

describe('the plain page', () => {
  for (const [name, pathname] of [
    ['a listing that answers after the time-out', '/listing/8'],
    ['a listing the service does not know', '/listing/9'],
    ['a path that does not decode', '/listing/%E0%A4%A'],
    ['an app route', '/favorites'],
  ]) {
    it(`for ${name}`, async () => {
      const { status, type, text } = await page(pathname);
      assert.equal(status, 200);
      assert.match(type ?? '', /^text\/html/);
      assert.ok(!text.includes('first-screen'));
      assert.equal(meta(text, 'og:title'), 'Domivo');
    });
  }
});

describe('the host is no open proxy', () => {
  it('asks the backend for nothing but one listing’s view by a number of digits', async () => {
    backend.asked.length = 0;
    for (const pathname of [
      '/listing/01',
      '/listing/1e3',
      '/listing/-1',
      '/listing/5%2F..%2F..%2FAPI_user%2FgetMasters',
      '/listing/9999999999999999',
      '/API_user/getMasters',
      '/dev/uk/API_view/view',
      '/listing/abc',
    ]) {
      const { status, text } = await page(pathname);
      assert.equal(status, 200, pathname);
      assert.ok(!text.includes('first-screen'), pathname);
    }
    assert.deepEqual(backend.asked, []);
    await page('/listing/12/photo/2');
    assert.deepEqual(backend.asked, ['/dev/ru/API_view/view {"adid":12,"currency_id":"UAH"}']);
  });

  it('keeps a listing’s answer for the next visitor', async () => {
    backend.asked.length = 0;
    await Promise.all([page('/listing/13'), page('/listing/13')]);
    await page('/listing/13');
    assert.equal(backend.asked.length, 1);
  });
});

describe('a host without a backend', () => {
  it('serves the plain static export, listings included', async () => {
    backend.asked.length = 0;
    const plain = await startWebHost({ webDir });
    try {
      const response = await fetch(`${plain.url}/listing/5`);
      const text = await response.text();
      assert.equal(response.status, 200);
      assert.ok(!text.includes('first-screen'));
      assert.equal(meta(text, 'og:title'), 'Domivo');
      assert.deepEqual(backend.asked, []);
    } finally {
      await plain.close();
    }
  });
});

describe('the well-known files', () => {
  it('answers one that is present as JSON, and a missing one with 404, never the page', async () => {
    const present = await page('/.well-known/apple-app-site-association');
    assert.deepEqual(
      [present.status, present.type, present.text],
      [200, 'application/json', '{"applinks":{}}'],
    );
    const missing = await page('/.well-known/assetlinks.json');
    assert.equal(missing.status, 404);
    assert.ok(!missing.text.includes('<html'));
  });
});

describe('requestLanguage', () => {
  for (const [accepted, language] of [
    ['uk-UA,uk;q=0.9,en;q=0.8', 'uk'],
    ['de-DE,ru;q=0.5', 'ru'],
    ['fr', 'en'],
    [undefined, 'en'],
  ] as const) {
    it(`${accepted ?? 'none'} → ${language}`, () => assert.equal(requestLanguage(accepted), language));
  }
});
