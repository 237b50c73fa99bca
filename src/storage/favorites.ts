import type { SearchListing } from '@/api/types';

import { isAdid, listRecord } from './storedList';

/** The key of the favourite listings. */
export const FAVORITE_KEY = 'favorite';

/**
 * The most favourites kept; marking one more lets the oldest go. Each is a whole listing, and
 * Android keeps about 2 MB per value: 2,000 stay well below it.
 */
export const FAVORITES_LIMIT = 2000;

/** The favourite listings (search form, image addresses completed), in the order they were marked. */
export const favoritesRecord = listRecord<SearchListing>({
  key: FAVORITE_KEY,
  limit: FAVORITES_LIMIT,
  entry: (value) =>
    typeof value === 'object' && value !== null && isAdid((value as { adid?: unknown }).adid)
      ? (value as SearchListing)
      : undefined,
});

/** The favourites after toggling `listing`, and how many of the oldest had to go to make room. */
export function toggled(
  favorites: readonly SearchListing[],
  listing: SearchListing,
): { favorites: SearchListing[]; dropped: number } {
  const rest = favorites.filter((entry) => entry.adid !== listing.adid);
  if (rest.length < favorites.length) return { favorites: rest, dropped: 0 };
  rest.push(listing);
  const dropped = Math.max(0, rest.length - FAVORITES_LIMIT);
  return { favorites: rest.slice(dropped), dropped };
}
