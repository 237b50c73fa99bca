import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './chromium';
import type { TestControl } from './environment';

/**
 * Starts one browser for a test file and closes it after the file's tests; given the backend's
 * test control, also clears its faults before each test. Gives the browser once it has started.
 */
export function browserForTests(control?: TestControl): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  if (control) {
    beforeEach(async () => {
      await control.reset();
    });
  }
  return () => {
    if (!browser) throw new Error('The browser starts before the first test');
    return browser;
  };
}

/**
 * Adds listings through the test control for a file's tests and closes them after each test, so
 * that listings dated to head the results do not push another file's listings out of sight.
 */
export function listingsClosedAfterEachTest(control: TestControl) {
  const added: number[] = [];
  afterEach(async () => {
    for (const adid of added.splice(0)) await control.setState(adid, 'closed');
  });
  return async (fields: Parameters<TestControl['addListing']>[0] = {}): Promise<number> => {
    const adid = await control.addListing(fields);
    added.push(adid);
    return adid;
  };
}
