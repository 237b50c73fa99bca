import { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';

import type { SearchListing } from '@/api/types';

import type { FavoriteState } from './initialState';
import { useStores } from './StoreContext';

/** The favourites store's keys as of this render, with the operations on it. */
export type FavoriteActions = FavoriteState & {
  /** Marks or unmarks the listing as favourite. */
  toggleFavorite(listing: SearchListing | undefined): Promise<void>;
  setLoading(loading: boolean): void;
  /** Drops the favourites that are no longer on offer. */
  init(): Promise<void>;
};

/**
 * The favourite actions. The screen is drawn again whenever a favourites key changes; the stored
 * favourites are read once, when the screen is first shown.
 */
export function useFavoriteActions(): FavoriteActions {
  const { stores, favorite } = useStores();
  const state = useStore(stores.favorite);

  useEffect(() => {
    void favorite.loadStored();
  }, [favorite]);

  return useMemo(
    () => ({
      ...state,
      toggleFavorite: (listing: SearchListing | undefined) => favorite.toggleFavorite(listing),
      setLoading: (loading: boolean) => favorite.setLoading(loading),
      init: () => favorite.init(),
    }),
    [state, favorite],
  );
}
