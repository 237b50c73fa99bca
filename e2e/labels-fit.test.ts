import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPhoneSession, sizeName, type Viewport } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { serveBlankTiles } from './support/mapTiles';
import { tap } from './support/reach';
import { DetailScreen } from './support/screens/detail';
import { FiltersSheet, type FilterList } from './support/screens/filters';
import { WelcomeScreen } from './support/screens/welcome';
import { WizardScreen } from './support/screens/wizard';
import { browserForTests, listingsClosedAfterEachTest } from './support/suite';

const { webUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);
const browser = browserForTests(control);
const addListing = listingsClosedAfterEachTest(control);

const WINDOWS: readonly Viewport[] = [
  { width: 320, height: 640 },
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
];
const LANGUAGES = ['en-US', 'ru-RU', 'uk-UA'] as const;
const LISTS: readonly FilterList[] = ['districts', 'storeys', 'complexes'];

/** The labels of buttons and tabs under `root` whose text is cut, by the width or by a line clamp. */
async function cutLabels(root: Locator): Promise<string[]> {
  await root.waitFor();
  return root.evaluate((element) =>
    [...element.querySelectorAll('[role="button"], [role="tab"], button')].flatMap((control) =>
      [...control.querySelectorAll('*')]
        .filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '')
        .filter(
          (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        )
        .map((node) => (node.textContent ?? '').trim()),
    ),
  );
}

async function openFilters(page: Page): Promise<FiltersSheet> {
  const filters = new FiltersSheet(page);
  await page.goto(`${webUrl}/filters`);
  await filters.applyButton.waitFor();
  await filters.waitForApplyReady();
  return filters;
}

for (const viewport of WINDOWS) {
  describe(`labels at ${sizeName(viewport)}`, () => {
    for (const language of LANGUAGES) {
      it(`are whole on the Filters sheet, the wizard and the report reasons in ${language}`, async () => {
        const adid = await addListing({ street: 'вул. Повна', housestr: '9' });
        const { context, page, errors } = await openPhoneSession(browser(), language, viewport);
        try {
          await pastWelcome(context);
          await serveBlankTiles(context);
          const filters = await openFilters(page);
          for (const list of LISTS) await filters.toggleList(list);
          assert.deepEqual(await cutLabels(page.getByTestId('filters.page.filters')), [], 'the Filters page');
          await filters.switchTo(1);
          assert.deepEqual(await cutLabels(page.getByTestId('filters.page.subway')), [], 'the Metro page');

          const detail = new DetailScreen(page);
          await page.goto(`${webUrl}/listing/${adid}`);
          await detail.adNumber.waitFor();
          await tap(page, detail.reportButton, { name: 'Report this listing' });
          assert.deepEqual(
            await cutLabels(detail.reportPart('reason.other').locator('..')),
            [],
            'the reasons',
          );

          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }

        // A first start, for the wizard.
        const first = await openPhoneSession(browser(), language, viewport);
        try {
          await first.page.goto(webUrl);
          await new WelcomeScreen(first.page).next();
          const wizard = new WizardScreen(first.page);
          await wizard.waitForNextEnabled(0);
          await wizard.next(0);
          assert.deepEqual(await cutLabels(first.page.getByTestId('onboarding.page.1')), [], 'the wizard');
          assert.deepEqual(first.errors, []);
        } finally {
          await first.context.close();
        }
      });
    }
  });
}
