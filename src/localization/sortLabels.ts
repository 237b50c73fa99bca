import type { SortOrder } from '@/search/sortOrders';

import type { TranslationKey } from './en';

/** The translation key of each order's name. */
export const SORT_LABEL_KEYS: Readonly<Record<SortOrder, TranslationKey>> = Object.freeze({
  newest: 'sort.newest',
  cheapest: 'sort.cheapest',
  mostExpensive: 'sort.most.expensive',
  largest: 'sort.largest',
});
