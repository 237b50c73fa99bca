import type { Page } from 'playwright-core';

import { tap, type ReachOptions } from './reach';

/** The height of a card's slot in the card lists, in CSS pixels. */
export const CARD_PITCH = 422;

/**
 * Marks the card of a listing as a favourite with its heart, reached by scrolling the list as a
 * person would, and waits until the device has stored it.
 */
export async function markFavourite(
  page: Page,
  listTestId: string,
  adid: number,
  by?: ReachOptions['by'],
): Promise<void> {
  const heart = page.getByTestId(listTestId).getByTestId(`results.card.${adid}.heart`);
  await tap(page, heart, { by, name: `the heart of listing ${adid}` });
  await page.waitForFunction(
    (marked) => (window.localStorage.getItem('favorite') ?? '').includes(`"adid":${marked}`),
    adid,
  );
}
