/**
 * First opening of the Filters sheet and of the Add tab when the service sends 1,000 residential
 * complexes and 300 agents, in the web build in headless Chromium at 390×844 against the local
 * backend. Each round starts a fresh context and times, from the tap, the Filters sheet until its
 * Apply button and its complexes list are drawn, then (after closing it) the Add tab until its form
 * and its first agent are drawn. Medians of 5 rounds.
 * Goal: each first opening within 1.5 s.
 * Run with `npx tsx bench/referenceLists.ts`.
 */
import type { Browser, Page } from 'playwright-core';

import { percentile, reportGoals, runBench, startWebBench } from './support/webBench';
import { openPhoneSession } from '../e2e/support/browser';
import { pastWelcome } from '../e2e/support/device';
import { answerReferenceLists, manyAgents, manyComplexes } from '../e2e/support/referenceLists';

const ROUNDS = 5;
const GOAL_MS = 1500;
const TIMEOUT_MS = 180_000;

/** Taps the control and gives the milliseconds until every one of `drawn` is visible. */
async function timeOpening(page: Page, control: string, drawn: string[]): Promise<number> {
  const target = page.getByTestId(control);
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${control} is not on the screen`);
  const started = Date.now();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  for (const id of drawn) await page.getByTestId(id).first().waitFor({ timeout: TIMEOUT_MS });
  return Date.now() - started;
}

async function round(browser: Browser, webUrl: string): Promise<{ filters: number; add: number }> {
  const { context, page, errors } = await openPhoneSession(browser);
  try {
    await pastWelcome(context);
    await answerReferenceLists(page, { complexes: manyComplexes(1000), agents: manyAgents(300) });
    const lists = Promise.all(
      ['propertyComplexStat', 'getMasters'].map((path) =>
        page.waitForResponse((response) => response.url().endsWith(path)),
      ),
    );
    await page.goto(webUrl);
    await lists;
    await page.locator('[data-testid^="results.card."]').first().waitFor({ timeout: 60_000 });
    const filters = await timeOpening(page, 'results.filters', ['filters.apply', 'filters.complexes.header']);
    await page.goBack();
    await page.getByTestId('filters.sheet').waitFor({ state: 'detached' });
    const add = await timeOpening(page, 'tabs.AddApartment', [
      'addApartment.send',
      'addApartment.agent.7000',
    ]);
    if (errors.length) throw new Error(`the page reported errors: ${errors.join('\n')}`);
    return { filters, add };
  } finally {
    await context.close();
  }
}

runBench('lists', async () => {
  const bench = await startWebBench('lists');
  try {
    const rounds = [];
    for (let index = 0; index < ROUNDS; index++) {
      const result = await round(bench.browser, bench.webUrl);
      console.log(`round ${index + 1}: Filters ${result.filters} ms, Add ${result.add} ms`);
      rounds.push(result);
    }
    const filters = percentile(
      rounds.map((result) => result.filters),
      0.5,
    );
    const add = percentile(
      rounds.map((result) => result.add),
      0.5,
    );
    console.log(`median first opening: Filters ${filters} ms, Add ${add} ms (1,000 complexes, 300 agents)`);
    return reportGoals([
      { goal: `Filters sheet first opening ${filters} ms ≤ ${GOAL_MS} ms`, ok: filters <= GOAL_MS },
      { goal: `Add tab first opening ${add} ms ≤ ${GOAL_MS} ms`, ok: add <= GOAL_MS },
    ]);
  } finally {
    await bench.close();
  }
});
