import type { FilterSet } from './FilterSet';

/** The orders the results can be listed in. */
export const SORT_ORDERS = {
  newest: { 'sorter[field]': 'actuality', 'sorter[direction]': 'desc' },
  cheapest: { 'sorter[field]': 'price', 'sorter[direction]': 'asc' },
  mostExpensive: { 'sorter[field]': 'price', 'sorter[direction]': 'desc' },
  largest: { 'sorter[field]': 'area_total', 'sorter[direction]': 'desc' },
} as const satisfies Record<string, { 'sorter[field]': string; 'sorter[direction]': 'asc' | 'desc' }>;

/** One order of the results, by name. */
export type SortOrder = keyof typeof SORT_ORDERS;

/** Newest first: the order of a user who never chose, and the one the new-listing check relies on. */
export const NEWEST_FIRST: SortOrder = 'newest';

/** The order of a user who never chose one. */
export const DEFAULT_SORT: SortOrder = NEWEST_FIRST;

/** Whether a value names one of the orders. */
export function isSortOrder(value: unknown): value is SortOrder {
  return typeof value === 'string' && Object.hasOwn(SORT_ORDERS, value);
}

/** The filter set's sorter members for an order. */
export function sorterFields(order: SortOrder): Pick<FilterSet, 'sorter[field]' | 'sorter[direction]'> {
  return { ...SORT_ORDERS[order] };
}
