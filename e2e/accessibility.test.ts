import assert from 'node:assert/strict';
import fs from 'node:fs';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhoneSession } from './support/browser';
import { e2eEnvironment, TestControl } from './support/environment';
import { tap } from './support/reach';
import { browserForTests } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const AXE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const browser = browserForTests(control);

type Finding = { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] };

/**
 * The serious and critical findings of the accessibility engine on the page as it stands, one line
 * each. Colour contrast is left out: the theme's colours are kept as they are.
 */
async function audit(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const violations = await page.evaluate(
    async () =>
      (
        await (
          window as unknown as { axe: { run: (context: Document) => Promise<{ violations: Finding[] }> } }
        ).axe.run(document)
      ).violations,
  );
  return violations
    .filter(
      (found) => found.id !== 'color-contrast' && (found.impact === 'serious' || found.impact === 'critical'),
    )
    .flatMap((found) =>
      found.nodes.map((node) => `${found.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    );
}

/** Waits for the page to hold still: its markup has not changed for a few frames. */
async function still(page: Page): Promise<void> {
  let last = '';
  for (let frames = 0, tries = 0; frames < 5 && tries < 300; tries += 1) {
    const now = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => resolve(document.body.innerHTML.length)),
        ),
    );
    frames = String(now) === last ? frames + 1 : 0;
    last = String(now);
  }
}

it('finds no serious fault but colour contrast on any screen a first-time user goes through', async () => {
  const { context, page, errors } = await openPhoneSession(browser());
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    await still(page);
    found[screen] = await audit(page);
  };
  try {
    await context.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 404 }));
    await page.goto(webUrl);
    await page.getByTestId('welcome.screen').waitFor();
    await check('welcome');

    await tap(page, page.getByTestId('welcome.skip'), { name: 'Skip' });
    const card = page.getByTestId(/^results\.card\.\d+$/).first();
    await card.waitFor();
    await check('results');

    await tap(page, page.getByTestId('results.filters'), { name: 'the Filters button' });
    await page.getByTestId('filters.apply').waitFor();
    await tap(page, page.getByTestId('filters.districts.header'), { name: 'the Districts header' });
    await check('Filters page');
    await tap(page, page.getByTestId('filters.sheet').getByRole('tab').nth(1), { name: 'the Subway switch' });
    await check('Subway page');
    await tap(page, page.getByTestId('filters.apply'), { name: 'Apply' });
    await page.getByTestId('filters.apply').waitFor({ state: 'detached' });

    await tap(page, card, { name: 'the first card' });
    await page.getByTestId('detail.adid').waitFor();
    await check('detail');
    await tap(page, page.getByTestId('detail.media.page.0'), { name: 'the first photo' });
    await page.getByTestId('gallery.page.0').waitFor();
    await check('gallery');
    await tap(page, page.getByTestId('gallery.close'), { name: 'the gallery close button' });
    await page.getByTestId('gallery.pager').waitFor({ state: 'detached' });
    await tap(page, page.getByTestId('detail.map'), { name: 'the map preview' });
    await page.getByTestId('detail.map.full').locator('.leaflet-control-attribution').waitFor();
    await check('full map');
    await tap(page, page.getByTestId('detail.map.back'), { name: 'the map back button' });
    await page.getByTestId('detail.map.back').waitFor({ state: 'detached' });
    await tap(page, page.getByTestId('detail.back'), { name: 'the back button' });

    await tap(page, page.getByTestId('tabs.Favorite'), { name: 'the Favourites tab' });
    await page.getByTestId('favorite.list').waitFor();
    await check('favourites');

    await tap(page, page.getByTestId('tabs.AddApartment'), { name: 'the Add tab' });
    await page.getByTestId('addApartment.send').waitFor();
    await check('add apartment');

    assert.deepEqual(
      Object.entries(found).filter(([, faults]) => faults.length > 0),
      [],
      'serious or critical accessibility faults',
    );
    assert.deepEqual(
      errors.filter((error) => !error.includes('404')),
      [],
    );
  } finally {
    await context.close();
  }
});
