/**
 * Lighthouse's mobile profile (simulated slow 4G and a 4× slower CPU) on `/` and on a listing's
 * page `/listing/<n>` of the web export, served as a production host serves it against the local
 * backend, for a visitor past onboarding; median of 3 runs each. Prints the four category scores,
 * FCP, LCP, TBT, CLS and the bytes sent.
 * Goals: performance ≥ 90, LCP ≤ 2.5 s, TBT ≤ 200 ms, CLS ≤ 0.1, accessibility and best practices
 * ≥ 95, SEO ≥ 90, on both pages.
 * Run with `npm run bench:lighthouse`; DOMIVO_LIGHTHOUSE_OUT names a folder to keep each run's
 * report in (JSON, for Lighthouse's viewer).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Flags, RunnerResult } from 'lighthouse';
import { launch, type Browser } from 'puppeteer-core';

import { defaultFilters } from '@/search/defaults';
import { ONBOARDING_KEY } from '@/storage/onboarding';

import { percentile, reportGoals, runBench, startWebBench } from './support/webBench';
import { chromiumPath, CHROMIUM_FLAGS } from '../e2e/support/chromium';

const RUNS = 3;

const REPORTS = process.env.DOMIVO_LIGHTHOUSE_OUT?.trim();

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

type Run = Record<(typeof CATEGORIES)[number], number> & {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
};

async function firstListing(apiBaseUrl: string): Promise<number> {
  const response = await fetch(`${apiBaseUrl}/uk/API_serp/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...defaultFilters, currentPage: 1 }),
  });
  const { data } = (await response.json()) as { data: { adid: number }[] };
  if (!data.length) throw new Error('the backend holds no listings');
  return data[0].adid;
}

async function audit(browser: Browser, url: string, reportName?: string): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const page = await browser.newPage();
  try {
    // Lighthouse clears the site's storage before it loads the page; this runs after that.
    await page.evaluateOnNewDocument((key) => window.localStorage.setItem(key, '1'), ONBOARDING_KEY);
    const flags: Flags = { logLevel: 'error', output: 'json', onlyCategories: [...CATEGORIES] };
    const result = (await lighthouse(url, flags, undefined, page)) as RunnerResult | undefined;
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
    if (REPORTS && reportName) {
      fs.mkdirSync(REPORTS, { recursive: true });
      fs.writeFileSync(path.join(REPORTS, `${reportName}.json`), result.report as string);
    }
    const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
    const value = (name: string) => audits[name]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      seo: score('seo'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await page.close();
  }
}

/** The median run by performance score, so that one run's figures are printed together. */
function medianRun(runs: Run[]): Run {
  const median = percentile(
    runs.map((run) => run.performance),
    0.5,
  );
  return runs.find((run) => run.performance === median)!;
}

async function main(): Promise<number> {
  const bench = await startWebBench('lighthouse');
  // Lighthouse drives its own Chromium through puppeteer; the bench's Playwright one stays idle.
  const browser = await launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_FLAGS, '--no-sandbox'],
  });
  try {
    const adid = await firstListing(bench.apiBaseUrl);
    const pages = [
      { name: '/', url: `${bench.webUrl}/` },
      { name: `/listing/${adid}`, url: `${bench.webUrl}/listing/${adid}` },
    ];
    await audit(browser, pages[0].url); // warms the backend and the disk, not counted
    const checks: { goal: string; ok: boolean }[] = [];
    for (const { name, url } of pages) {
      const runs: Run[] = [];
      const reportName = name === '/' ? 'results' : 'listing';
      for (let run = 0; run < RUNS; run++) runs.push(await audit(browser, url, `${reportName}-${run + 1}`));
      const m = medianRun(runs);
      console.log(
        `${name}, median of ${RUNS} runs (performance ${runs.map((run) => run.performance).join('/')}):\n` +
          `  performance ${m.performance}, accessibility ${m.accessibility}, ` +
          `best practices ${m['best-practices']}, SEO ${m.seo}\n` +
          `  FCP ${(m.fcp / 1000).toFixed(2)} s, LCP ${(m.lcp / 1000).toFixed(2)} s, ` +
          `TBT ${m.tbt.toFixed(0)} ms, CLS ${m.cls.toFixed(3)}, ${Math.round(m.bytes / 1024)} KB sent`,
      );
      checks.push(
        { goal: `${name}: performance ${m.performance} ≥ 90`, ok: m.performance >= 90 },
        { goal: `${name}: LCP ${(m.lcp / 1000).toFixed(2)} s ≤ 2.5 s`, ok: m.lcp <= 2500 },
        { goal: `${name}: TBT ${m.tbt.toFixed(0)} ms ≤ 200 ms`, ok: m.tbt <= 200 },
        { goal: `${name}: CLS ${m.cls.toFixed(3)} ≤ 0.1`, ok: m.cls <= 0.1 },
        { goal: `${name}: accessibility ${m.accessibility} ≥ 95`, ok: m.accessibility >= 95 },
        { goal: `${name}: best practices ${m['best-practices']} ≥ 95`, ok: m['best-practices'] >= 95 },
        { goal: `${name}: SEO ${m.seo} ≥ 90`, ok: m.seo >= 90 },
      );
    }
    return reportGoals(checks);
  } finally {
    await browser.close();
    await bench.close();
  }
}

runBench('lighthouse', main);
