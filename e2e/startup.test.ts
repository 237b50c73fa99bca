import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { defaultFilters } from '@/search/defaults';

import { openPhoneSession, PHONE_VIEWPORTS, sizeName } from './support/browser';
import { pastWelcome } from './support/device';
import { e2eEnvironment, TestControl } from './support/environment';
import { tap } from './support/reach';
import { CARD } from './support/screens/cardList';
import { ResultsScreen } from './support/screens/results';
import { TabBar } from './support/screens/tabs';
import { browserForTests } from './support/suite';

const { webUrl, apiBaseUrl, backendUrl } = e2eEnvironment();
const control = new TestControl(backendUrl);

const browser = browserForTests(control);

// The longest a start may keep the user from the app, whatever the network does.
const SHOWN_WITHIN_MS = 1500;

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

for (const viewport of PHONE_VIEWPORTS) {
  it(`at ${sizeName(viewport)}, with every start-up request held, shows the results screen loading at once`, async () => {
    for (const path of ['/API_serp/search', '/API_ref/propertyComplexStat', '/API_user/getMasters']) {
      await control.fail(path, { delay_ms: 60_000 });
    }
    const { context, page, errors } = await openPhoneSession(browser(), 'en-US', viewport);
    try {
      await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
      await page.goto(webUrl, { waitUntil: 'commit' });
      await new ResultsScreen(page).loading.waitFor({ timeout: SHOWN_WITHIN_MS });
      await new TabBar(page).selected('Search');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

it('asks for the pages after the first only once the first card is drawn', async () => {
  const { context, page, errors } = await openPhoneSession(browser(), 'en-US');
  try {
    await context.addInitScript(() => window.localStorage.setItem('onboarding', '1'));
    await context.addInitScript(`
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid^="${CARD}."]')) return;
        window.firstCard = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(webUrl);
    // Resource timings share the page's clock with the mark, which a request event does not.
    const handle = await page.waitForFunction(() => {
      const searches = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/API_serp/search'))
        .map((entry) => entry.startTime);
      const { firstCard } = window as unknown as { firstCard?: number };
      return searches.length >= 2 && firstCard !== undefined && { searches, firstCard };
    });
    const { searches, firstCard } = (await handle.jsonValue()) as { searches: number[]; firstCard: number };

    assert.ok(searches[0] < firstCard, 'the first page comes before its card');
    for (const start of searches.slice(1))
      assert.ok(start > firstCard, `a page asked at ${start} ms before the card at ${firstCard} ms`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
