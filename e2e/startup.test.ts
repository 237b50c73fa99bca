import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { defaultFilters } from '@/search/defaults';

import { openPhoneSession } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment } from './support/environment';
import { tap } from './support/reach';
import { TabBar } from './support/screens/tabs';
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

it('greets a first start above the tabs and searches the default set in Russian for an English browser', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'en-US');
  try {
    const search = firstSearch(page);
    await page.goto(webUrl);
    const { path, body } = await search;
    assert.equal(path, '/ru/API_serp/search');
    assert.deepEqual(body, { ...defaultFilters, currentPage: 1 });

    await page.getByText('Welcome to').waitFor();
    assert.equal(await new TabBar(page).tab('Search').count(), 1, 'the tabs stay below the welcome route');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('shows the tab labels in the browser language and switches tabs', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'en-US');
  try {
    await pastWelcome(context);
    await page.goto(webUrl);
    const tabs = new TabBar(page);
    await page.getByRole('tab').first().waitFor();
    assert.deepEqual(await tabs.labels(), ['Search', 'Favourites', 'Add']);

    await tap(page, page.getByRole('tab', { name: 'Add' }), { name: 'the Add tab' });
    await tabs.selected('AddApartment');
    await tap(page, page.getByRole('tab', { name: 'Search' }), { name: 'the Search tab', by: 'touch' });
    await tabs.selected('Search');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('speaks Ukrainian to a Ukrainian browser, in the tab bar and in the backend segment', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'uk-UA');
  try {
    await pastWelcome(context);
    const search = firstSearch(page);
    await page.goto(webUrl);
    assert.equal((await search).path, '/uk/API_serp/search');
    await page.getByRole('tab').first().waitFor();
    assert.deepEqual(await new TabBar(page).labels(), ['Пошук', 'Обране', 'Додати']);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
