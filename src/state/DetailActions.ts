import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { Adid, SearchListing } from '@/api/types';

import type { DetailState } from './initialState';
import { findListing } from './lookups';
import { useStores } from './StoreContext';

/** The operation on the detail store. */
export type DetailActions = {
  /**
   * Starts fetching the listing into the detail store and returns at once. Without the card it was
   * opened from, the one in the results or the favourites is kept, when either holds it.
   * `onShown` is called once the listing is on the screen, never for one that failed to come.
   */
  setId(adid: Adid, card?: SearchListing, onShown?: () => void): void;
};

/** The detail actions; the same set for the container's life, and no redraw when the store changes. */
export function useDetailActions(): DetailActions {
  const { stores, detail } = useStores();
  return useMemo(
    () => ({
      setId: (adid: Adid, card?: SearchListing, onShown?: () => void) => {
        void detail.setId(
          adid,
          card ??
            findListing(stores.search.getState().apartments, adid) ??
            findListing(stores.favorite.getState().apartments, adid),
          onShown,
        );
      },
    }),
    [stores, detail],
  );
}

/** One value picked from the detail store; the screen is drawn again only when that value changes. */
export function useDetailState<T>(select: (state: DetailState) => T): T {
  return useStore(useStores().stores.detail, select);
}
