import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A window the size of a phone. */
export type Viewport = { width: number; height: number };

/** A phone-sized window. */
export const PHONE_VIEWPORT: Viewport = { width: 390, height: 844 };

/** The small phone window that the key journeys run in as well. */
export const SMALL_PHONE_VIEWPORT: Viewport = { width: 375, height: 667 };

/** Both windows, for journeys that must work in each. */
export const PHONE_VIEWPORTS = [PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT] as const;

/** A window's size as a test name reads it: 390×844. */
export const sizeName = ({ width, height }: Viewport) => `${width}×${height}`;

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
export async function openPhoneSession(
  browser: Browser,
  locale = 'uk-UA',
  viewport: Viewport = PHONE_VIEWPORT,
): Promise<PhoneSession> {
  const context = await browser.newContext({
    viewport,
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
