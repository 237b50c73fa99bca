import isEqual from 'lodash/isEqual';
import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { ListingMark, SavedSearch } from '@/storage/savedSearches';

import type { SavedSearchesState } from './initialState';
import { findSavedSearch } from './sameSearch';
import type { SavedSearchOperations } from './SavedSearchOperations';
import { useStores } from './StoreContext';

export { isTimeOfDay, MAX_SAVED_SEARCHES } from '@/storage/savedSearches';
export type { QuietHours } from '@/storage/alertSettings';
export type { AlertFrequency, ListingMark, SavedSearch, TimeOfDay } from '@/storage/savedSearches';

/** The operations on the saved searches; the same set for the container's life. */
export function useSavedSearchActions(): SavedSearchOperations {
  return useStores().savedSearches;
}

/** One value picked from the saved-searches store; the screen is drawn again only when it changes. */
export function useSavedSearchesState<T>(select: (state: SavedSearchesState) => T): T {
  return useStore(useStores().stores.savedSearches, select);
}

/**
 * When the results shown are an opened saved search's, the mark of the user's visit before this one;
 * otherwise (never visited, or other filters applied since) undefined.
 */
export function useNewSince(): ListingMark | undefined {
  const opened = useSavedSearchesState((state) => state.opened);
  const filters = useStore(useStores().stores.search, (state) => state.filters);
  return opened && isEqual(opened.filters, filters) ? opened.since : undefined;
}

/** The saved search that finds what the set in force finds, if the user keeps one. */
export function useSavedSearchInForce(): SavedSearch | undefined {
  const searches = useSavedSearchesState((state) => state.searches);
  const filters = useStore(useStores().stores.search, (state) => state.filters);
  return useMemo(() => findSavedSearch(searches, filters), [searches, filters]);
}
