import isEqual from 'lodash/isEqual';

import type { FilterSet } from '@/search/FilterSet';
import type { SavedSearch } from '@/storage/savedSearches';

// The order and the page are the results' way of listing, not what is searched for.
const LISTING_MEMBERS = new Set(['sorter[field]', 'sorter[direction]', 'currentPage', 'rowsPerPage']);

function searched(set: FilterSet): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(set)
      .filter(([key]) => !LISTING_MEMBERS.has(key))
      .map(([key, value]) => [key, Array.isArray(value) ? [...value].sort() : value]),
  );
}

/** Whether two sets find the same listings, whatever their order, page or the order of their lists. */
export function sameSearch(a: FilterSet, b: FilterSet): boolean {
  return isEqual(searched(a), searched(b));
}

/** The saved search that finds what the set finds, if there is one. */
export function findSavedSearch(searches: readonly SavedSearch[], set: FilterSet): SavedSearch | undefined {
  return searches.find((search) => sameSearch(search.filters, set));
}
