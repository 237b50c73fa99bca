import { useStore } from 'zustand';

import type { Adid, SearchListing } from '@/api/types';
import type { HiddenEntry } from '@/storage/hiddenListings';
import type { ViewedEntry } from '@/storage/viewed';

import { useStores } from './StoreContext';

// Stores replace a list whenever it changes, so a set built for a list stays right for it.
const viewedSets = new WeakMap<readonly ViewedEntry[], ReadonlySet<Adid>>();
const favoriteSets = new WeakMap<readonly SearchListing[], ReadonlySet<Adid>>();
const hiddenSets = new WeakMap<readonly HiddenEntry[], ReadonlySet<Adid>>();

/**
 * The adids of a viewed list whose entries carry a date, built once per list. Adids match by exact
 * equality (1 is not "1").
 */
export function viewedIdSet(viewed: readonly ViewedEntry[]): ReadonlySet<Adid> {
  let ids = viewedSets.get(viewed);
  if (!ids) {
    ids = new Set(viewed.filter((entry) => entry.date).map((entry) => entry.id));
    viewedSets.set(viewed, ids);
  }
  return ids;
}

/** The adids of a favourites list, built once per list. Adids match by exact equality. */
export function favoriteIdSet(favorites: readonly SearchListing[]): ReadonlySet<Adid> {
  let ids = favoriteSets.get(favorites);
  if (!ids) {
    ids = new Set(favorites.map((listing) => listing.adid));
    favoriteSets.set(favorites, ids);
  }
  return ids;
}

/** The adids of the hidden listings, built once per list. Adids match by exact equality. */
function hiddenIdSet(entries: readonly HiddenEntry[]): ReadonlySet<Adid> {
  let ids = hiddenSets.get(entries);
  if (!ids) {
    ids = new Set(entries.map((entry) => entry.adid));
    hiddenSets.set(entries, ids);
  }
  return ids;
}

/** The listing with this adid in a list, matched by exact equality; nothing when the list has none. */
export function findListing(listings: readonly SearchListing[], adid: Adid): SearchListing | undefined {
  return listings.find((listing) => listing.adid === adid);
}

/** The adids the user has opened; the screen is drawn again only when the viewed list changes. */
export function useViewedIds(): ReadonlySet<Adid> {
  const { stores } = useStores();
  return viewedIdSet(useStore(stores.search, (state) => state.viewed));
}

/** The adids of the favourites; the screen is drawn again only when the favourites change. */
export function useFavoriteIds(): ReadonlySet<Adid> {
  const { stores } = useStores();
  return favoriteIdSet(useStore(stores.favorite, (state) => state.apartments));
}

/** The adids of the hidden listings; the screen is drawn again only when the hidden list changes. */
export function useHiddenIds(): ReadonlySet<Adid> {
  const { stores } = useStores();
  return hiddenIdSet(useStore(stores.hidden, (state) => state.entries));
}
