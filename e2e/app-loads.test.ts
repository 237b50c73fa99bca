/*
 * Smoke test of the built web app: it must draw readable text, log no errors and talk to the
 * configured backend. Listeners record the page's traffic from before navigation, a search sent
 * from inside the page proves the backend answers, and the recorded lists are asserted at the end.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { openPhoneSession } from './support/browser';
import { e2eEnvironment } from './support/environment';
import { browserForTests } from './support/suite';

const { webUrl, apiBaseUrl } = e2eEnvironment();
const browser = browserForTests();

it('loads the web build in a phone window without errors, and reaches the backend it was built for', async () => {
  const { context, page, errors } = await openPhoneSession(browser());
  try {
    const backendAnswers: number[] = [];
    const elsewhere: string[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(apiBaseUrl)) backendAnswers.push(response.status());
    });
    // A build that kept an earlier backend address would call an API path on another host or port.
    page.on('request', (request) => {
      if (/\/API_\w+\//.test(request.url()) && !request.url().startsWith(apiBaseUrl))
        elsewhere.push(request.url());
    });

    await page.goto(webUrl, { waitUntil: 'load' });
    // The app has drawn something the user can read.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);

    // Sent from the page rather than from Node, so the browser's cross-origin rules apply to it as
    // they do to the app's own requests.
    const search = await page.evaluate(async (base) => {
      const response = await fetch(`${base}/uk/API_serp/search`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Cache-Control': 'no-cache, no-store' },
        body: JSON.stringify({ rowsPerPage: 1, currentPage: 1 }),
      });
      return { status: response.status, body: await response.json() };
    }, apiBaseUrl);
    assert.equal(search.status, 200);
    assert.ok(search.body.total_rows >= 3000, `total_rows ${search.body.total_rows}`);

    assert.deepEqual(
      backendAnswers.filter((status) => status >= 400),
      [],
      'the app made no failing backend request',
    );
    assert.deepEqual(elsewhere, [], 'every API request went to the backend the build was made for');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
