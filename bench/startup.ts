/**
 * Cold start of the web build to its first card, in headless Chromium at 390×844 against the local
 * backend, beside a bare page that makes the same search and draws the same photos and lines as
 * plain elements; both served by the same static server, each round in a fresh context (empty
 * cache), alternating. Also the script, font and image bytes fetched before the first card, and
 * the size of the export's scripts.
 * Goals: the app's median at most 3× the bare page's, and the scripts loaded at start-up at most
 * half of 3.15 MB (the bundle before it was split).
 * Run with `npm run bench:startup`.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { defaultFilters } from '@/search/defaults';

import { bytesByPackage, packageTable } from './support/packageBytes';
import { percentile, reportGoals, runBench, startWebBench } from './support/webBench';
import { openPhoneSession } from '../e2e/support/browser';
import { pastWelcome } from '../e2e/support/device';
import { CARD } from '../e2e/support/screens/cardList';

const ROUNDS = 9;
const MAX_RATIO = 3;
const BUNDLE_BEFORE = 3.15 * 1024 * 1024;

// Marks the moment the first card element appears, for either page.
const FIRST_CARD = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid^="${CARD}."]')) return;
    window.firstCard = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

function barePage(apiBaseUrl: string): string {
  const body = JSON.stringify({ ...defaultFilters, currentPage: 1 });
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font-family:sans-serif}.card{height:390px;margin:16px}.card img{width:100%;height:234px;object-fit:cover}</style>
</head><body><div id="list"></div><script>
fetch(${JSON.stringify(`${apiBaseUrl}/uk/API_serp/search`)}, {
  method: 'POST', headers: { 'content-type': 'application/json' }, body: ${JSON.stringify(body)},
}).then((response) => response.json()).then(({ data }) => {
  const list = document.getElementById('list');
  for (const listing of data) {
    const card = document.createElement('div');
    card.className = 'card';
    card.dataset.testid = '${CARD}.' + listing.adid;
    const photo = document.createElement('img');
    photo.src = 'http:' + listing.media.src_middle;
    const lines = [
      [listing.locality, listing.district, listing.street + ' ' + listing.housestr].join(', '),
      listing.price.value,
      Math.ceil(listing.area_total) + ' m², ' + listing.storey + '/' + listing.storeys + ', ' + listing.room_count,
    ].map((text) => { const line = document.createElement('div'); line.textContent = text; return line; });
    card.append(photo, ...lines);
    list.append(card);
  }
});
</script></body></html>`;
}

type Round = { ms: number; scriptBytes: number; fontBytes: number; imageBytes: number; scripts: string[] };

async function coldStart(browser: Browser, url: string): Promise<Round> {
  const { context, page, errors } = await openPhoneSession(browser);
  try {
    await pastWelcome(context);
    await context.addInitScript(FIRST_CARD);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { firstCard?: number }).firstCard !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    if (errors.length) throw new Error(`${url} reported errors: ${errors.join('\n')}`);
    const { at, entries } = await page.evaluate(() => ({
      at: (window as unknown as { firstCard: number }).firstCard,
      entries: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        name: entry.name,
        end: entry.responseEnd,
        size: entry.encodedBodySize,
      })),
    }));
    const before = (pattern: RegExp) =>
      entries.filter((entry) => entry.end <= at && pattern.test(entry.name));
    const bytes = (pattern: RegExp) => before(pattern).reduce((sum, entry) => sum + entry.size, 0);
    return {
      ms: at,
      scriptBytes: bytes(/\.js(\?|$)/),
      fontBytes: bytes(/\.(ttf|otf|woff2?)(\?|$)/),
      imageBytes: bytes(/\.(png|jpe?g|webp)(\?|$)/),
      scripts: before(/\.js(\?|$)/).map((entry) => entry.name),
    };
  } finally {
    await context.close();
  }
}

/** The export's scripts: the ones the page names, and every chunk, raw and gzipped. */
function scripts(webDir: string) {
  const directory = path.join(webDir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = fs.readdirSync(directory).filter((name) => name.endsWith('.js'));
  const size = (names: string[]) =>
    names.reduce(
      (sum, name) => {
        const content = fs.readFileSync(path.join(directory, name));
        return {
          raw: sum.raw + content.length,
          gzip: sum.gzip + zlib.gzipSync(content, { level: 9 }).length,
        };
      },
      { raw: 0, gzip: 0 },
    );
  return { entry: size(files.filter((name) => html.includes(name))), all: size(files), chunks: files.length };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

async function main(): Promise<number> {
  const bench = await startWebBench('startup');
  try {
    fs.writeFileSync(path.join(bench.webDir, 'bare.html'), barePage(bench.apiBaseUrl));
    const app: Round[] = [];
    const bare: Round[] = [];
    await coldStart(bench.browser, bench.webUrl); // warms the backend and the disk, not measured
    for (let round = 0; round < ROUNDS; round++) {
      bare.push(await coldStart(bench.browser, `${bench.webUrl}/bare.html`));
      app.push(await coldStart(bench.browser, bench.webUrl));
    }
    const median = (rounds: Round[], key: Exclude<keyof Round, 'scripts'>) =>
      percentile(
        rounds.map((round) => round[key]),
        0.5,
      );
    const appMs = median(app, 'ms');
    const bareMs = median(bare, 'ms');
    const { entry, all, chunks } = scripts(bench.webDir);
    console.log(`first card, median of ${ROUNDS} cold loads:`);
    console.log(`  app  ${appMs.toFixed(0)} ms (${app.map((r) => r.ms.toFixed(0)).join('/')})`);
    console.log(`  bare ${bareMs.toFixed(0)} ms (${bare.map((r) => r.ms.toFixed(0)).join('/')})`);
    console.log(`  ratio ${(appMs / bareMs).toFixed(2)}×`);
    console.log(
      `fetched before the app's first card: scripts ${kb(median(app, 'scriptBytes'))}, ` +
        `fonts ${kb(median(app, 'fontBytes'))}, images ${kb(median(app, 'imageBytes'))}`,
    );
    console.log(
      `scripts named by the page: ${mb(entry.raw)} (${kb(entry.gzip)} gzipped); ` +
        `all ${chunks} scripts: ${mb(all.raw)} (${kb(all.gzip)} gzipped)`,
    );
    console.log(
      `scripts fetched before the app's first card, by package:\n` +
        packageTable(await bytesByPackage(bench.webDir, app[0].scripts)),
    );
    return reportGoals([
      { goal: `first card within ${MAX_RATIO}× of the bare page`, ok: appMs <= bareMs * MAX_RATIO },
      {
        goal: `start-up scripts at most half of ${mb(BUNDLE_BEFORE)}`,
        ok: Math.max(entry.raw, median(app, 'scriptBytes')) <= BUNDLE_BEFORE / 2,
      },
    ]);
  } finally {
    await bench.close();
  }
}

runBench('startup', main);
