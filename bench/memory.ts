/**
 * Memory of the results list in the web build, in headless Chromium at 390×844 against the local
 * backend: figures once the first page is drawn and the list has settled, then after 200, 500 and
 * 1,000 listings have been loaded by scrolling down the list: cards mounted, DOM elements, images,
 * page requests and the JS heap after a forced garbage collection.
 * Goals: at most 30 cards mounted at every step, and the heap with 1,000 listings loaded within
 * 1.5× of the heap after the first page.
 * Run with `npm run bench:memory`.
 */
import type { CDPSession, Page } from 'playwright-core';

import { CARD_PITCH } from '@/cards/cardTransform';

import { loadedListings, reportGoals, runBench, startWebBench } from './support/webBench';
import { openPhoneSession } from '../e2e/support/browser';
import { pastWelcome } from '../e2e/support/device';
import { ResultsScreen } from '../e2e/support/screens/results';

const STEPS = [200, 500, 1000];
const MAX_MOUNTED = 30;
const HEAP_GROWTH = 1.5;
const SCROLL_STEP = 6 * CARD_PITCH; // px per wheel turn
const SETTLE_MS = 1500;

type Figures = {
  moment: string;
  loaded: number;
  requests: number;
  mounted: number;
  elements: number;
  images: number;
  heapMb: number;
};

/** Waits until no further page has arrived for a while, so that the list has drawn what it asked for. */
async function settle(page: Page, loaded: () => number): Promise<void> {
  let last = -1;
  while (loaded() !== last) {
    last = loaded();
    await page.waitForTimeout(SETTLE_MS);
  }
}

async function figures(
  page: Page,
  session: CDPSession,
  loaded: ReturnType<typeof loadedListings>,
  moment: string,
): Promise<Figures> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const dom = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    images: document.getElementsByTagName('img').length,
  }));
  return {
    moment,
    loaded: loaded(),
    requests: loaded.requests() - 1,
    mounted: await new ResultsScreen(page).cards.count(),
    ...dom,
    heapMb: usedSize / 1024 / 1024,
  };
}

async function main(): Promise<number> {
  const bench = await startWebBench('memory');
  try {
    const { context, page, errors } = await openPhoneSession(bench.browser);
    await pastWelcome(context);
    const loaded = loadedListings(page);
    const session = await context.newCDPSession(page);
    await page.goto(bench.webUrl);
    const results = new ResultsScreen(page);
    const { list } = results;
    await list.waitFor();
    await results.anyCardPart.first().waitFor();
    await settle(page, loaded);
    const rows = [await figures(page, session, loaded, 'first page drawn')];

    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const step of STEPS) {
      for (let turn = 0; loaded() < step; turn++) {
        if (turn > 2000) throw new Error(`only ${loaded()} listings loaded while scrolling`);
        await page.mouse.wheel(0, SCROLL_STEP);
        await page.waitForTimeout(100);
      }
      await settle(page, loaded);
      rows.push(await figures(page, session, loaded, `${step} loaded`));
    }
    if (errors.length) throw new Error(`the page reported errors: ${errors.join('\n')}`);
    await context.close();

    console.log('moment            loaded  page requests  mounted cards  DOM elements  images  JS heap');
    for (const row of rows) {
      console.log(
        `${row.moment.padEnd(18)}${String(row.loaded).padStart(6)}${String(row.requests).padStart(15)}` +
          `${String(row.mounted).padStart(15)}${String(row.elements).padStart(14)}` +
          `${String(row.images).padStart(8)}${row.heapMb.toFixed(1).padStart(7)} MB`,
      );
    }
    const first = rows[0];
    const last = rows[rows.length - 1];
    return reportGoals([
      {
        goal: `at most ${MAX_MOUNTED} cards mounted at every step (most ${Math.max(...rows.map((r) => r.mounted))})`,
        ok: rows.every((row) => row.mounted <= MAX_MOUNTED),
      },
      {
        goal: `JS heap with ${last.loaded} loaded within ${HEAP_GROWTH}× of the first page's (${(last.heapMb / first.heapMb).toFixed(2)}×)`,
        ok: last.heapMb <= first.heapMb * HEAP_GROWTH,
      },
    ]);
  } finally {
    await bench.close();
  }
}

runBench('memory', main);
