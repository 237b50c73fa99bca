/**
 * Lighthouse's mobile profile (simulated slow 4G and a 4× slower CPU) on `/` and on a listing's
 * page `/listing/<n>` of the web export, served by the reference web host against the local
 * backend and its own photos, for a visitor past onboarding; median of 5 runs each. Prints the
 * four category scores, FCP, LCP, TBT, CLS and the bytes sent, and of the median run the LCP
 * element, the critical request chain and the bytes of the scripts it loaded by package.
 * Goals: performance ≥ 97, LCP ≤ 1.5 s, TBT ≤ 150 ms, CLS ≤ 0.05, no console error,
 * accessibility and best practices ≥ 95, SEO ≥ 90, on both pages.
 * Run with `npm run bench:lighthouse`; DOMIVO_LIGHTHOUSE_OUT names a folder to keep each run's
 * report in (JSON, for Lighthouse's viewer).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Flags, RunnerResult } from 'lighthouse';
import { launch, type Browser } from 'puppeteer-core';

import { defaultFilters } from '@/search/defaults';
import { ONBOARDING_KEY } from '@/storage/onboarding';

import { bytesByPackage, packageTable } from './support/packageBytes';
import { percentile, reportGoals, runBench, startWebBench } from './support/webBench';
import { chromiumPath, CHROMIUM_FLAGS } from '../e2e/support/chromium';

const RUNS = 5;

const REPORTS = process.env.DOMIVO_LIGHTHOUSE_OUT?.trim();

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

type Run = Record<(typeof CATEGORIES)[number], number> & {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  consoleErrors: number;
  lcpElement: string;
  chain: string[];
  towardsLcp: string[];
  scripts: string[];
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
      consoleErrors:
        (audits['errors-in-console']?.details as { items?: unknown[] } | undefined)?.items?.length ?? 0,
      lcpElement: lcpElement(audits),
      chain: criticalChain(audits),
      towardsLcp: towardsLcp(audits),
      scripts: loadedScripts(audits),
    };
  } finally {
    await page.close();
  }
}

type Audits = RunnerResult['lhr']['audits'];
type Details = { items?: Record<string, unknown>[] } | undefined;

/** The LCP element's markup and where its time went. */
function lcpElement(audits: Audits): string {
  const items = (audits['lcp-breakdown-insight']?.details as Details)?.items ?? [];
  const node = items.find((item) => item.type === 'node') as { snippet?: string } | undefined;
  const parts = ((items.find((item) => item.type === 'table') as Details)?.items ?? []) as {
    label: string;
    duration: number;
  }[];
  const timing = parts.map((part) => `${part.label.toLowerCase()} ${part.duration.toFixed(0)} ms`).join(', ');
  return `${node?.snippet?.slice(0, 160) ?? '(none)'}\n    ${timing}`;
}

type ChainLink = {
  url: string;
  navStartToEndTime: number;
  transferSize: number;
  isLongest?: boolean;
  children?: Record<string, ChainLink>;
};

/** The longest critical request chain, each link with its end (unthrottled, from the start) and size. */
function criticalChain(audits: Audits): string[] {
  const items = (audits['network-dependency-tree-insight']?.details as Details)?.items ?? [];
  const tree = items.find(
    (item) => (item as { value?: { type?: string } }).value?.type === 'network-tree',
  ) as { value: { chains: Record<string, ChainLink> } } | undefined;
  const links: string[] = [];
  let level = tree ? Object.values(tree.value.chains) : [];
  while (level.length) {
    const link = level.find((candidate) => candidate.isLongest) ?? level[0];
    links.push(
      `${new URL(link.url).pathname} ${link.navStartToEndTime.toFixed(0)} ms, ${Math.round(link.transferSize / 1024)} KB`,
    );
    level = Object.values(link.children ?? {});
  }
  return links;
}

type NetworkRequest = {
  url: string;
  resourceType?: string;
  networkRequestTime: number;
  networkEndTime: number;
  transferSize: number;
};

/**
 * What the page fetched before it asked for the LCP element's picture (the document, scripts,
 * styles and API calls it may have waited on), then the picture: unthrottled times from the start.
 */
function towardsLcp(audits: Audits): string[] {
  const items = (audits['lcp-breakdown-insight']?.details as Details)?.items ?? [];
  const snippet =
    (items.find((item) => item.type === 'node') as { snippet?: string } | undefined)?.snippet ?? '';
  const picture = snippet.match(/src="([^"]+)"/)?.[1];
  const requests = ((audits['network-requests']?.details as Details)?.items ?? []) as NetworkRequest[];
  const lcp = requests.find((request) => request.url === picture);
  if (!lcp) return [];
  const kinds = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR']);
  return [
    ...requests.filter(
      (request) => kinds.has(request.resourceType ?? '') && request.networkEndTime <= lcp.networkRequestTime,
    ),
    lcp,
  ].map(
    (request) =>
      `${request.resourceType} ${new URL(request.url).pathname} ${request.networkRequestTime.toFixed(0)}–` +
      `${request.networkEndTime.toFixed(0)} ms, ${Math.round(request.transferSize / 1024)} KB`,
  );
}

/** The scripts the page loaded. */
function loadedScripts(audits: Audits): string[] {
  const items = ((audits['network-requests']?.details as Details)?.items ?? []) as {
    url: string;
    resourceType?: string;
  }[];
  return items.filter((item) => item.resourceType === 'Script').map((item) => item.url);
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
          `TBT ${m.tbt.toFixed(0)} ms, CLS ${m.cls.toFixed(3)}, ${Math.round(m.bytes / 1024)} KB sent\n` +
          `  LCP element: ${m.lcpElement}\n` +
          `  critical chain:\n${m.chain.map((link) => `    → ${link}`).join('\n')}\n` +
          `  fetched before the LCP picture was asked for:\n${m.towardsLcp.map((link) => `    ${link}`).join('\n')}\n` +
          `  scripts loaded, by package:\n${packageTable(await bytesByPackage(bench.webDir, m.scripts))}`,
      );
      checks.push(
        { goal: `${name}: performance ${m.performance} ≥ 97`, ok: m.performance >= 97 },
        { goal: `${name}: LCP ${(m.lcp / 1000).toFixed(2)} s ≤ 1.5 s`, ok: m.lcp <= 1500 },
        { goal: `${name}: TBT ${m.tbt.toFixed(0)} ms ≤ 150 ms`, ok: m.tbt <= 150 },
        { goal: `${name}: CLS ${m.cls.toFixed(3)} ≤ 0.05`, ok: m.cls <= 0.05 },
        { goal: `${name}: ${m.consoleErrors} console errors`, ok: m.consoleErrors === 0 },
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
