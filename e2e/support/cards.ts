import type { Page } from 'playwright-core';

/** The height of a card's slot in the card lists, in CSS pixels. */
export const CARD_PITCH = 422;

/**
 * Marks the card of a listing as a favourite with its heart, and waits until the device has
 * stored it. The list is first brought to rest with the card at its top: a heart out of view is
 * scrolled to by the click and the list snaps back, and a card follows a scroll a frame later,
 * so either way the press can miss.
 */
export async function markFavourite(page: Page, listTestId: string, adid: number): Promise<void> {
  const top = await page.getByTestId(listTestId).evaluate(
    (list, [marked, pitch]) => {
      const cards = [...list.querySelectorAll('[data-testid^="results.card."]')].filter((card) =>
        /^results\.card\.\d+$/.test(card.getAttribute('data-testid') ?? ''),
      );
      const index = cards.findIndex((card) => card.getAttribute('data-testid') === `results.card.${marked}`);
      if (index < 0) throw new Error(`No card for listing ${marked}`);
      // A snap point, so the list stays there.
      list.scrollTop = index * pitch;
      return index * pitch;
    },
    [adid, CARD_PITCH] as const,
  );
  // At rest once the card has followed the scroll to the top of the list.
  await page.waitForFunction(
    ([testId, marked, offset, pitch]) => {
      const list = document.querySelector(`[data-testid="${testId}"]`);
      const card = list?.querySelector(`[data-testid="results.card.${marked}"]`);
      if (!list || !card || list.scrollTop !== offset) return false;
      const gap = card.getBoundingClientRect().top - list.getBoundingClientRect().top;
      return gap >= 0 && gap < pitch / 2;
    },
    [listTestId, adid, top, CARD_PITCH] as const,
  );
  await page.getByTestId(listTestId).getByTestId(`results.card.${adid}.heart`).click();
  await page.waitForFunction(
    (marked) => (window.localStorage.getItem('favorite') ?? '').includes(`"adid":${marked}`),
    adid,
  );
}
