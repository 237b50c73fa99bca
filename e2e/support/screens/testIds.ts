import type { Page } from 'playwright-core';

/**
 * Waits until the element with this test id shows the text: all of it when `wanted` is a string,
 * a match when it is a pattern.
 */
export function waitForText(
  page: Page,
  testId: string,
  wanted: string | RegExp,
  timeout?: number,
): Promise<unknown> {
  return page.waitForFunction(
    ([id, text]) => {
      const shown = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      if (shown === undefined || shown === null) return false;
      return typeof text === 'string' ? shown === text : text.test(shown);
    },
    [testId, wanted] as const,
    { timeout },
  );
}

/** Waits until the element with this test id has this attribute set to `value`. */
export function waitForAttribute(page: Page, testId: string, name: string, value: string): Promise<unknown> {
  return page.waitForFunction(
    ([id, attribute, wanted]) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute(attribute) === wanted,
    [testId, name, value] as const,
  );
}

/** A pattern for the test ids below `prefix` (a dot after it), ending as `rest` matches. */
export function idsBelow(prefix: string, rest = ''): RegExp {
  return new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.${rest}`);
}
