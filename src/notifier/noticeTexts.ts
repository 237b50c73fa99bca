import { filterSummary } from '@/localization/filterSummary';
import { moneyText } from '@/localization/money';
import { translations } from '@/localization/translations';
import type { Money } from '@/storage/favorites';

import type { PriceDropTexts } from './checkPriceDrops';
import type { NoticeTexts } from './checkSavedSearches';

// Apart from the checks: the app names its saved searches with these words at start-up, and the
// checks' code need not load with it.

/** The notice's words in one language, looked up when the notice is made. */
export function noticeTexts(language: string): NoticeTexts {
  const lookup = (key: string) => translations.lookupIn(language, key) || key;
  return {
    notice: ({ count, name, price, address }) =>
      translations.format(lookup('alerts.notice.new'), { count, name }) +
      (price || address ? `: ${[price, address].filter(Boolean).join(', ')}` : ''),
    nameOf: (filters) => filterSummary(filters, Object.assign(lookup, { language })).text,
  };
}

/** The price-drop notice's words in one language, its prices as the language writes them. */
export function priceDropTexts(language: string): PriceDropTexts {
  const money = (value: Money) => moneyText(value, language);
  return {
    drop: ({ was, now, address }) =>
      translations
        .format(translations.lookupIn(language, 'watch.alert.notice') ?? 'watch.alert.notice', {
          was: money(was),
          now: money(now),
          address,
        })
        .trim(),
  };
}
