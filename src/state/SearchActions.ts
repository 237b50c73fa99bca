import { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';

import type { Adid } from '@/api/types';
import type { FilterSet } from '@/filters/FilterSet';

import type { SearchState } from './initialState';
import { useStores } from './StoreContext';

/** The search store's keys as of this render, with the operations on it. */
export type SearchActions = SearchState & {
  /** Searches the saved filter set again from page 1. */
  init(): Promise<void>;
  /** Saves the set, puts it in force and searches it from page 1. */
  setFilters(set: FilterSet): Promise<void>;
  /** Searches the set in force again from page 1, after a failed search. */
  retry(): Promise<void>;
  /** Moves to the asked page (usually `currentPage + 1`) and appends it; false when it did not come. */
  setPage(page: number): Promise<boolean>;
  /** Records that the listing was opened now. */
  addViewed(adid: Adid): Promise<void>;
};

/**
 * The search actions. The screen is drawn again whenever a search key changes; the viewed list is
 * read from the device once, when the screen is first shown.
 */
export function useSearchActions(): SearchActions {
  const { stores, search } = useStores();
  const state = useStore(stores.search);

  useEffect(() => {
    void search.loadViewed();
  }, [search]);

  return useMemo(
    () => ({
      ...state,
      init: () => search.init(),
      setFilters: (set: FilterSet) => search.setFilters(set),
      retry: () => search.retry(),
      setPage: (page: number) => search.setPage(state, page),
      addViewed: (adid: Adid) => search.addViewed(adid),
    }),
    [state, search],
  );
}
