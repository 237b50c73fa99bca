import type { Page } from 'playwright-core';

/** The horizontal scroll offset of a pager: the list itself or its scrolling child. */
export function pagerOffset(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((list) => {
    const scroller = list.scrollWidth > list.clientWidth ? list : (list.firstElementChild as HTMLElement);
    return scroller.scrollLeft;
  });
}

/** Waits until a pager as wide as the window has come to rest on the page counted from 0. */
export function waitForPagerPage(page: Page, testId: string, index: number): Promise<unknown> {
  return page.waitForFunction(
    ([id, wanted]) => {
      const list = document.querySelector(`[data-testid="${id}"]`);
      if (!list) return false;
      const scroller = list.scrollWidth > list.clientWidth ? list : list.firstElementChild;
      return scroller !== null && Math.abs(scroller.scrollLeft - window.innerWidth * wanted) < 1;
    },
    [testId, index] as const,
  );
}
