import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/chromium';
import { BLANK_TILE } from '../../e2e/support/mapTiles';
import { exportWeb, freePort, startBackend, type BackendProcess } from '../../e2e/support/processes';
import { startWebHost, type WebHost } from '../../scripts/webHost';

const MAP_TILE = 'map-tile.png';

/** A web export served against a fresh local backend, with a headless Chromium to drive it. */
export type WebBench = {
  /** The static server's root URL. */
  webUrl: string;
  /** The directory the static server serves; a bench may add pages of its own to it. */
  webDir: string;
  /** The backend's base URL, stage included, as the app has it. */
  apiBaseUrl: string;
  browser: Browser;
  /** Stops the browser and both servers and removes the build. */
  close: () => Promise<void>;
};

/** Builds the web export against a fresh backend and serves both on free loopback ports. */
export async function startWebBench(name: string): Promise<WebBench> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `domivo-bench-${name}-`));
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const apiBaseUrl = `http://127.0.0.1:${backendPort}/dev`;
  const webDir = path.join(out, 'web');
  let backend: BackendProcess | undefined;
  let web: WebHost | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await web?.close();
    await backend?.stop();
    fs.rmSync(out, { recursive: true, force: true });
  };
  try {
    backend = await startBackend(
      {
        port: backendPort,
        databaseFile: path.join(out, 'backend.sqlite'),
        webOrigins: [`http://127.0.0.1:${webPort}`],
      },
      path.join(out, 'backend.log'),
    );
    console.log(`bench:${name}: building the web export…`);
    // The map's tiles come from the bench's own server, as a deployment's come from its tile host.
    await exportWeb(webDir, apiBaseUrl, path.join(out, 'export.log'), {
      EXPO_PUBLIC_MAP_TILE_URL: `http://127.0.0.1:${webPort}/${MAP_TILE}?{z}/{x}/{y}`,
    });
    fs.writeFileSync(path.join(webDir, MAP_TILE), BLANK_TILE);
    web = await startWebHost({ webDir, apiBaseUrl, port: webPort });
    browser = await launchBrowser();
    return { webUrl: web.url, webDir, apiBaseUrl, browser, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Records the page's frame intervals (requestAnimationFrame) and long tasks into `window.bench`
 * from the moment it is evaluated; given as text, since the bundler's helpers for named functions
 * do not exist in the page.
 */
export const FRAME_RECORDER = `
  const state = { frames: [], longTasks: [], recording: false };
  window.bench = state;
  new PerformanceObserver((entries) => {
    if (state.recording) for (const entry of entries.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = 0;
  const tick = (time) => {
    if (state.recording && last) state.frames.push(time - last);
    last = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  state.recording = true;
`;

/** The value at the given share (0.5 for the median) of the sorted values. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Prints each goal as met or missed; the process's exit code, 0 when every goal is met. */
export function reportGoals(checks: { goal: string; ok: boolean }[]): number {
  for (const check of checks) console.log(`${check.ok ? 'met   ' : 'MISSED'} ${check.goal}`);
  return checks.every((check) => check.ok) ? 0 : 1;
}

/** Runs a bench's main and exits with its code, printing a failure's message. */
export function runBench(name: string, main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: Error) => {
      console.error(`bench:${name}: ${error.message}`);
      process.exit(1);
    },
  );
}

/**
 * Counts the listings the page has received in result pages (searches of more than one row; the
 * filter screens' match counts ask for one) and the page requests; read the getters at any time.
 */
export function loadedListings(page: Page): { (): number; requests: () => number } {
  let listings = 0;
  let requests = 0;
  page.on('response', (response) => {
    if (!response.url().endsWith('/API_serp/search')) return;
    const body = response.request().postDataJSON() as { rowsPerPage?: number } | null;
    if ((body?.rowsPerPage ?? 0) <= 1) return;
    requests += 1;
    response
      .json()
      .then((answer: { data?: unknown[] }) => {
        listings += answer.data?.length ?? 0;
      })
      .catch(() => undefined);
  });
  return Object.assign(() => listings, { requests: () => requests });
}
