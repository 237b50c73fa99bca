/**
 * Scrolling the results list in the web build, in headless Chromium against the local backend:
 * with at least 250 cards loaded, a scripted scroll gesture runs for a fixed number of frames while
 * the page records its frame intervals (requestAnimationFrame) and long tasks. Run with 10,000
 * stored viewed entries and with none, and once more with 10,000 and the CPU slowed 4×, as a
 * mid-range phone runs.
 * Goals: p95 frame interval within 17.5 ms and no long task over 50 ms while scrolling, in every
 * run, and the run with no viewed entries no faster than the one with 10,000 by more than 10 %.
 * Run with `npm run bench:scroll`.
 */
import type { Browser, Page } from 'playwright-core';

import { CARD_PITCH } from '@/cards/cardTransform';
import { defaultFilters } from '@/search/defaults';
import { VIEWED_KEY } from '@/storage/viewed';

import {
  FRAME_RECORDER,
  loadedListings,
  percentile,
  reportGoals,
  runBench,
  startWebBench,
} from './support/webBench';
import { openPhoneSession } from '../e2e/support/browser';
import { pastWelcome, storeBeforeLoad } from '../e2e/support/device';
import { ResultsScreen } from '../e2e/support/screens/results';

const CARDS = 250;
const FRAMES = 600;
const VIEWED = 10_000;
const SCROLL_SPEED = 1500; // px/s, a brisk flick kept up
const ROUNDS = 3;
const SLOWDOWN = 4;

type RunResult = {
  scrolled: number;
  p95: number;
  mean: number;
  longTasks: number[];
  frames: number;
  cards: number;
};

/** Loads the list until it holds enough cards, back at the top afterwards. */
async function loadCards(page: Page, loaded: () => number): Promise<number> {
  const { list } = new ResultsScreen(page);
  await list.waitFor();
  for (let attempt = 0; attempt < 40 && loaded() < CARDS; attempt++) {
    await list.evaluate((element, step) => element.scrollBy(0, step), 20 * CARD_PITCH);
    await page.waitForTimeout(500);
  }
  await list.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(1000);
  return loaded();
}

/** One measured scroll: a wheel scroll gesture down the list (touch gestures do not scroll it in headless Chromium), recording frames and long tasks. */
async function measure(page: Page, slowdown: number): Promise<Omit<RunResult, 'cards'>> {
  const results = new ResultsScreen(page);
  const box = (await results.list.boundingBox())!;
  const offset = () => results.offset();
  const start = await offset();
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  // Given as text: the bundler's helpers for named functions do not exist in the page.
  await page.evaluate(FRAME_RECORDER);
  const distance = Math.round((SCROLL_SPEED * FRAMES) / 60);
  const gesture = session.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height - 40),
    yDistance: -distance,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
    repeatCount: 1,
  });
  await page.waitForFunction(
    (frames) => (window as unknown as { bench: { frames: number[] } }).bench.frames.length >= frames,
    FRAMES,
    { timeout: 60_000 },
  );
  const result = await page.evaluate((frames) => {
    const state = (
      window as unknown as { bench: { frames: number[]; longTasks: number[]; recording: boolean } }
    ).bench;
    state.recording = false;
    return { frames: state.frames.slice(0, frames), longTasks: state.longTasks };
  }, FRAMES);
  const scrolled = (await offset()) - start;
  await gesture;
  await session.detach();
  return {
    scrolled,
    p95: percentile(result.frames, 0.95),
    mean: result.frames.reduce((sum, value) => sum + value, 0) / result.frames.length,
    longTasks: result.longTasks,
    frames: result.frames.length,
  };
}

/** The adids of the first listings the app will show, so that every other card shows its veil. */
async function firstAdids(apiBaseUrl: string, count: number): Promise<number[]> {
  const response = await fetch(`${apiBaseUrl}/uk/API_serp/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...defaultFilters, rowsPerPage: count, currentPage: 1 }),
  });
  const body = (await response.json()) as { data: { adid: number }[] };
  return body.data.map((listing) => listing.adid);
}

type Setting = { viewed: number; slowdown: number };

async function run(
  browser: Browser,
  webUrl: string,
  { viewed, slowdown }: Setting,
  shown: number[],
): Promise<RunResult> {
  const { context, page, errors } = await openPhoneSession(browser);
  const loaded = loadedListings(page);
  const ids = [...shown.filter((_, index) => index % 2 === 0).slice(0, viewed)];
  for (let synthetic = 500_000; ids.length < viewed; synthetic++) ids.push(synthetic);
  const entries = JSON.stringify(
    ids.map((id, index) => ({ id, date: new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString() })),
  );
  await pastWelcome(context);
  await storeBeforeLoad(context, { [VIEWED_KEY]: entries });
  try {
    await page.goto(webUrl);
    const cards = await loadCards(page, loaded);
    if (cards < CARDS) throw new Error(`only ${cards} cards loaded`);
    const measured = await measure(page, slowdown);
    if (errors.length) throw new Error(`the page reported errors: ${errors.join('\n')}`);
    return { ...measured, cards };
  } finally {
    await context.close();
  }
}

const SETTINGS: Record<string, Setting> = {
  many: { viewed: VIEWED, slowdown: 1 },
  none: { viewed: 0, slowdown: 1 },
  slow: { viewed: VIEWED, slowdown: SLOWDOWN },
};

async function main(): Promise<number> {
  const bench = await startWebBench('scroll');
  try {
    const shown = await firstAdids(bench.apiBaseUrl, 100);
    const results: Record<string, RunResult[]> = { many: [], none: [], slow: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, setting] of Object.entries(SETTINGS)) {
        results[name].push(await run(bench.browser, bench.webUrl, setting, shown));
      }
    }
    const summary = (name: string) => {
      const runs = results[name];
      const p95 = percentile(
        runs.map((r) => r.p95),
        0.5,
      );
      const mean = percentile(
        runs.map((r) => r.mean),
        0.5,
      );
      const longest = Math.max(0, ...runs.flatMap((r) => r.longTasks));
      const { viewed, slowdown } = SETTINGS[name];
      console.log(
        `viewed ${String(viewed).padStart(5)}, ${slowdown === 1 ? 'full speed' : `CPU slowed ${slowdown}×`}: cards ${runs.map((r) => r.cards).join('/')}, ` +
          `${FRAMES} frames over ${runs.map((r) => r.scrolled).join('/')} px, p95 ${runs.map((r) => r.p95.toFixed(2)).join('/')} ms (median ${p95.toFixed(2)}), ` +
          `mean ${mean.toFixed(2)} ms, long tasks ${runs.map((r) => r.longTasks.length).join('/')}, ` +
          `longest ${longest.toFixed(0)} ms`,
      );
      return { p95, mean, longest };
    };
    const many = summary('many');
    const none = summary('none');
    const slow = summary('slow');
    return reportGoals([
      { goal: 'p95 frame interval within 17.5 ms', ok: many.p95 <= 17.5 && none.p95 <= 17.5 },
      { goal: 'no long task over 50 ms while scrolling', ok: many.longest <= 50 && none.longest <= 50 },
      {
        goal: `no viewed entries no faster than ${VIEWED} by more than 10 % (p95 ${none.p95.toFixed(2)} vs ${many.p95.toFixed(2)} ms)`,
        ok: many.p95 <= none.p95 * 1.1,
      },
      { goal: `CPU ${SLOWDOWN}× slower: p95 frame interval within 17.5 ms`, ok: slow.p95 <= 17.5 },
      { goal: `CPU ${SLOWDOWN}× slower: no long task over 50 ms`, ok: slow.longest <= 50 },
    ]);
  } finally {
    await bench.close();
  }
}

runBench('scroll', main);
