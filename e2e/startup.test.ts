import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhoneSession, tabSelected } from './support/browser';
import { e2eEnvironment } from './support/environment';
import { tap } from './support/reach';
import { browserForTests } from './support/suite';

const { webUrl, apiBaseUrl } = e2eEnvironment();

const browser = browserForTests();

/** The first search request the page sends: its path below the base URL and its body. */
function firstSearch(page: Page): Promise<{ path: string; body: Record<string, unknown> }> {
  return new Promise((resolve) => {
    page.on('request', (request) => {
      if (request.url().startsWith(apiBaseUrl) && request.url().endsWith('/API_serp/search')) {
        resolve({
          path: request.url().slice(apiBaseUrl.length),
          body: JSON.parse(request.postData() ?? '{}'),
        });
      }
    });
  });
}

/** The labels under the tab glyphs (the glyph is a character of the icon font on a line of its own). */
async function tabLabels(page: Page): Promise<string[]> {
  const texts = await page.getByRole('tab').allInnerTexts();
  return texts.map((text) => text.split('\n').pop()?.trim() ?? '');
}

const defaultSet = {
  deal: 'rent_long',
  property: 'flat',
  prop_kind: [
    'isolated',
    'apartments',
    'penthouse',
    'studio',
    'gostinka',
    'another_sleeping',
    'unfinished_new_build',
  ],
  rowsPerPage: 50,
  geo_search_by: 'city',
  country_id: 'Ukraine',
  region_id: 'Київська область',
  locality_id: 'Київ',
  'sorter[field]': 'actuality',
  'sorter[direction]': 'desc',
  currentPage: 1,
};

it('greets a first start above the tabs and searches the default set in Russian for an English browser', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'en-US');
  try {
    const search = firstSearch(page);
    await page.goto(webUrl);
    const { path, body } = await search;
    assert.equal(path, '/ru/API_serp/search');
    assert.deepEqual(body, defaultSet);

    await page.getByText('Welcome to').waitFor();
    assert.equal(await page.getByTestId('tabs.Main').count(), 1, 'the tabs stay below the welcome route');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('shows the tab labels in the browser language and switches tabs', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'en-US');
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await page.goto(webUrl);
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    assert.deepEqual(await tabLabels(page), ['Search', 'Favorite', 'Add']);

    await tap(page, page.getByRole('tab', { name: 'Add' }), { name: 'the Add tab' });
    await tabSelected(page, 'AddApartment');
    await tap(page, page.getByRole('tab', { name: 'Search' }), { name: 'the Search tab', by: 'touch' });
    await tabSelected(page, 'Main');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('speaks Ukrainian to a Ukrainian browser, in the tab bar and in the backend segment', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA');
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    const search = firstSearch(page);
    await page.goto(webUrl);
    assert.equal((await search).path, '/uk/API_serp/search');
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    assert.deepEqual(await tabLabels(page), ['Пошук', 'Обране', 'Додати']);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
