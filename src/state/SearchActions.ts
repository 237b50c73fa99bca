import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { Adid } from '@/api/types';
import type { FilterSet } from '@/search/FilterSet';

import type { SearchState } from './initialState';
import { useStores } from './StoreContext';

/** The operations on the search store. */
export type SearchActions = {
  /** Searches the saved filter set again from page 1. */
  init(): Promise<void>;
  /** Saves the set, puts it in force and searches it from page 1. */
  setFilters(set: FilterSet): Promise<void>;
  /** Searches the set in force again from page 1, after a failed search. */
  retry(): Promise<void>;
  /** Asks for the page after the current one and appends it; false when it did not come. */
  nextPage(): Promise<boolean>;
  /** Records that the listing was opened now. */
  addViewed(adid: Adid): Promise<void>;
};

/** The search actions; the same set for the container's life, and no redraw when the store changes. */
export function useSearchActions(): SearchActions {
  const { stores, search } = useStores();
  return useMemo(
    () => ({
      init: () => search.init(),
      setFilters: (set: FilterSet) => search.setFilters(set),
      retry: () => search.restart(),
      nextPage: () => {
        // The store as it is now: a page counted from an older drawing would ask for the same page twice.
        const state = stores.search.getState();
        return search.setPage(state, state.currentPage + 1);
      },
      addViewed: (adid: Adid) => search.addViewed(adid),
    }),
    [stores, search],
  );
}

/** One value picked from the search store; the screen is drawn again only when that value changes. */
export function useSearchState<T>(select: (state: SearchState) => T): T {
  return useStore(useStores().stores.search, select);
}
