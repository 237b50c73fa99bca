import type { Page } from 'playwright-core';

import type { Currency } from '@/search/currencies';

/**
 * An amount as the page's own Intl writes it, the way the app does: the browser's locale data
 * may differ from Node's (the hryvnia is "грн" in one and "₴" in the other).
 */
export function moneyInPage(
  page: Page,
  amount: number,
  currency: Currency,
  language: string,
): Promise<string> {
  return page.evaluate(
    ([value, code, locale]) =>
      new Intl.NumberFormat(locale, {
        style: 'currency',
        currency: code,
        minimumFractionDigits: 0,
        maximumFractionDigits: 0,
      }).format(value),
    [amount, currency, language] as const,
  );
}
