import type { BrowserContext, Page } from 'playwright-core';

import { ONBOARDING_KEY } from '@/storage/onboarding';

/** Stores each text under its key before every page of the context loads. */
export async function storeBeforeLoad(context: BrowserContext, items: Record<string, string>): Promise<void> {
  await context.addInitScript((given) => {
    for (const [key, value] of Object.entries(given)) window.localStorage.setItem(key, value);
  }, items);
}

/** Stores each text under its key before the context's first page loads, and not again on a reload. */
export async function storeOnFirstLoad(
  context: BrowserContext,
  items: Record<string, string>,
): Promise<void> {
  await context.addInitScript((given) => {
    if (window.sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(given)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('seeded', '1');
  }, items);
}

/** Every page of the context starts past the welcome screen, as on a phone that has been through it. */
export function pastWelcome(context: BrowserContext): Promise<void> {
  return storeBeforeLoad(context, { [ONBOARDING_KEY]: '1' });
}

/** The text the device holds under a key, or null. */
export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** The JSON the device holds under a key, or `absent` when it holds nothing. */
export async function storedJson<T>(page: Page, key: string, absent: T): Promise<T> {
  const text = await storedText(page, key);
  return text === null ? absent : (JSON.parse(text) as T);
}
