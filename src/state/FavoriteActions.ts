import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { SearchListing } from '@/api/types';

import type { FavoriteState } from './initialState';
import { useStores } from './StoreContext';

export { FAVORITES_LIMIT, priceChangeOf } from '@/storage/favorites';
export type { FavoriteListing, Money, PriceChange } from '@/storage/favorites';

/** The operations on the favourites store. */
export type FavoriteActions = {
  /** Marks or unmarks the listing as favourite; gives how many of the oldest left to make room. */
  toggleFavorite(listing: SearchListing | undefined): Promise<number>;
  setLoading(loading: boolean): void;
  /** Checks every favourite: its price, and whether it is still on offer (one that is not is kept, marked closed). */
  init(): Promise<void>;
};

/** The favourite actions; the same set for the container's life, and no redraw when the store changes. */
export function useFavoriteActions(): FavoriteActions {
  const { favorite } = useStores();
  return useMemo(
    () => ({
      toggleFavorite: (listing: SearchListing | undefined) => favorite.toggleFavorite(listing),
      setLoading: (loading: boolean) => favorite.setLoading(loading),
      init: () => favorite.init(),
    }),
    [favorite],
  );
}

/** One value picked from the favourites store; the screen is drawn again only when that value changes. */
export function useFavoriteState<T>(select: (state: FavoriteState) => T): T {
  return useStore(useStores().stores.favorite, select);
}
