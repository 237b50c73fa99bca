import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** A fresh browser context with one page, and the errors the page has reported so far. */
export type PhoneSession = {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions, in the order they came. */
  errors: string[];
};

/**
 * Opens a new context (nothing kept from earlier tests: storage, cookies, cache) in a phone-sized
 * touch window whose browser language is `locale`, and collects the page's console errors and
 * uncaught exceptions.
 */
export async function openPhoneSession(browser: Browser, locale = 'uk-UA'): Promise<PhoneSession> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return { context, page, errors };
}
