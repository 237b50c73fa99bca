/**
 * The results map in the web build, in headless Chromium against the local backend (3,200 listings,
 * each with coordinates): the time from tapping Map to every pin of the 2,000 loaded (`MAP_LIMIT`) drawn, the frame
 * intervals while the map is panned by a dragging pointer and zoomed by the wheel, at full speed
 * and with the CPU slowed 4×, and the markers in the page at the widest zoom.
 * Goals: p95 frame interval within 17.5 ms while panning and zooming at full speed; at most 150
 * markers at the widest zoom. The slowed figures are reported.
 * Run with `npm run bench:map`.
 */
import type { Browser, Page } from 'playwright-core';

import { MAP_LIMIT } from '@/state/MapOperations';

import { FRAME_RECORDER, percentile, reportGoals, runBench, startWebBench } from './support/webBench';
import { openPhoneSession } from '../e2e/support/browser';
import { pastWelcome } from '../e2e/support/device';
import { serveBlankTiles } from '../e2e/support/mapTiles';
import { ResultsScreen } from '../e2e/support/screens/results';
import { ResultsMapScreen } from '../e2e/support/screens/resultsMap';

const ROUNDS = 3;
const SLOWDOWN = 4;
const PAN_MOVES = 240;
const ZOOM_TURNS = 16;
const MARKER_LIMIT = 150;

type Frames = { p95: number; mean: number; longest: number; frames: number };

async function startRecording(page: Page): Promise<void> {
  await page.evaluate(FRAME_RECORDER);
}

async function stopRecording(page: Page): Promise<Frames> {
  const { frames, longTasks } = await page.evaluate(() => {
    const state = (
      window as unknown as { bench: { frames: number[]; longTasks: number[]; recording: boolean } }
    ).bench;
    state.recording = false;
    return { frames: state.frames, longTasks: state.longTasks };
  });
  return {
    p95: percentile(frames, 0.95),
    mean: frames.reduce((sum, value) => sum + value, 0) / frames.length,
    longest: Math.max(0, ...longTasks),
    frames: frames.length,
  };
}

/** Every marker leaflet has in the page. */
const markerCount = (page: Page) => page.locator('.leaflet-marker-icon').count();

/** Drags the map around a circle with a pressed pointer, a move each frame. */
async function pan(page: Page, centre: { x: number; y: number }): Promise<void> {
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  for (let move = 1; move <= PAN_MOVES; move++) {
    const angle = (move / PAN_MOVES) * 4 * Math.PI;
    await page.mouse.move(centre.x + Math.cos(angle) * 80 - 80, centre.y + Math.sin(angle) * 80);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await page.mouse.up();
}

/** Zooms in and out again by wheel turns, letting each zoom's animation run. */
async function zoom(page: Page, centre: { x: number; y: number }): Promise<void> {
  await page.mouse.move(centre.x, centre.y);
  for (let turn = 0; turn < ZOOM_TURNS; turn++) {
    await page.mouse.wheel(0, turn < ZOOM_TURNS / 2 ? -120 : 120);
    await page.waitForTimeout(300);
  }
}

type RoundResult = { drawnMs: number; markers: number; widestMarkers: number; pan: Frames; zoom: Frames };

async function round(browser: Browser, webUrl: string, slowdown: number): Promise<RoundResult> {
  const { context, page, errors } = await openPhoneSession(browser);
  await pastWelcome(context);
  await serveBlankTiles(context);
  const results = new ResultsScreen(page);
  const map = new ResultsMapScreen(page);
  try {
    await page.goto(webUrl);
    await results.firstAdid();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    const started = Date.now();
    await results.openMap();
    await map.notice('capped').waitFor({ timeout: 60_000 });
    await map.labels.first().waitFor();
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const drawnMs = Date.now() - started;
    const markers = await markerCount(page);

    const box = (await map.map.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await startRecording(page);
    await pan(page, centre);
    const panned = await stopRecording(page);
    await startRecording(page);
    await zoom(page, centre);
    const zoomed = await stopRecording(page);

    // Out as far as the wheel goes: the whole world, every pin in view.
    await page.mouse.move(centre.x, centre.y);
    for (let turn = 0; turn < 20; turn++) {
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(800);
    const widestMarkers = await markerCount(page);
    await session.detach();
    if (errors.length) throw new Error(`the page reported errors: ${errors.join('\n')}`);
    return { drawnMs, markers, widestMarkers, pan: panned, zoom: zoomed };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const bench = await startWebBench('map');
  try {
    const runs: Record<'full' | 'slow', RoundResult[]> = { full: [], slow: [] };
    for (let index = 0; index < ROUNDS; index++) {
      runs.full.push(await round(bench.browser, bench.webUrl, 1));
      runs.slow.push(await round(bench.browser, bench.webUrl, SLOWDOWN));
    }
    const median = (values: number[]) => percentile(values, 0.5);
    const summary = (name: 'full' | 'slow') => {
      const rounds = runs[name];
      const figures = {
        drawnMs: median(rounds.map((r) => r.drawnMs)),
        markers: Math.max(...rounds.map((r) => r.markers)),
        widestMarkers: Math.max(...rounds.map((r) => r.widestMarkers)),
        pan: median(rounds.map((r) => r.pan.p95)),
        zoom: median(rounds.map((r) => r.zoom.p95)),
        longest: Math.max(...rounds.flatMap((r) => [r.pan.longest, r.zoom.longest])),
      };
      console.log(
        `${name === 'full' ? 'full speed' : `CPU slowed ${SLOWDOWN}×`}: toggle to ${MAP_LIMIT} pins drawn ` +
          `${rounds.map((r) => r.drawnMs).join('/')} ms (median ${figures.drawnMs}); markers at the first view ` +
          `${rounds.map((r) => r.markers).join('/')}, zoomed out fully ${rounds.map((r) => r.widestMarkers).join('/')}; ` +
          `panning p95 ${rounds.map((r) => r.pan.p95.toFixed(2)).join('/')} ms (mean ${median(rounds.map((r) => r.pan.mean)).toFixed(2)}, ` +
          `${rounds.map((r) => r.pan.frames).join('/')} frames); zooming p95 ${rounds.map((r) => r.zoom.p95.toFixed(2)).join('/')} ms ` +
          `(mean ${median(rounds.map((r) => r.zoom.mean)).toFixed(2)}); longest task ${figures.longest.toFixed(0)} ms`,
      );
      return figures;
    };
    const full = summary('full');
    summary('slow');
    return reportGoals([
      { goal: `panning: p95 frame interval within 17.5 ms (${full.pan.toFixed(2)})`, ok: full.pan <= 17.5 },
      { goal: `zooming: p95 frame interval within 17.5 ms (${full.zoom.toFixed(2)})`, ok: full.zoom <= 17.5 },
      {
        goal: `at most ${MARKER_LIMIT} markers at the widest zoom (${Math.max(full.markers, full.widestMarkers)})`,
        ok: Math.max(full.markers, full.widestMarkers) <= MARKER_LIMIT,
      },
    ]);
  } finally {
    await bench.close();
  }
}

runBench('map', main);
