import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/ApiError';
import { isOffOffer } from '@/api/offOffer';
import { searchFormOf } from '@/api/searchForm';
import type { SearchListing } from '@/api/types';
import { logger } from '@/logging/logger';
import { askAtMost } from '@/notifier/askAtMost';
import { ACTUALITY_REQUESTS_AT_ONCE } from '@/notifier/favoriteCheck';

import type { FavoriteOperations } from './FavoriteOperations';
import { favoriteIdSet } from './lookups';

/** Where one listing of a shared shortlist stands. */
export type ShortlistEntry =
  | { adid: number; kind: 'asking' }
  /** On offer, in the search form its card draws and the favourites keep. */
  | { adid: number; kind: 'onOffer'; listing: SearchListing }
  /** The service keeps it but no longer offers it. */
  | { adid: number; kind: 'closed'; listing: SearchListing }
  /** The service does not know it. */
  | { adid: number; kind: 'unknown' }
  /** Its answer did not come; it may be asked for again. */
  | { adid: number; kind: 'failed' };

/** A shortlist's listings asked for at once: the same bound as the favourites check's. */
export const SHORTLIST_REQUESTS_AT_ONCE = ACTUALITY_REQUESTS_AT_ONCE;

/** Asks the service for one listing of a shortlist; never fails. */
export async function askShortlistEntry(
  api: Pick<ApiClient, 'findAdvert'>,
  adid: number,
): Promise<ShortlistEntry> {
  try {
    const view = await api.findAdvert({ adid });
    const listing = searchFormOf(view, view.adid ?? adid);
    if (!listing) return { adid, kind: 'unknown' };
    return { adid, kind: isOffOffer(view) ? 'closed' : 'onOffer', listing };
  } catch (error) {
    if (error instanceof ApiError && error.isNotFound) return { adid, kind: 'unknown' };
    logger.warn('A shortlist listing was not loaded', error);
    return { adid, kind: 'failed' };
  }
}

/**
 * Asks for every listing of a shortlist, at most `SHORTLIST_REQUESTS_AT_ONCE` in flight, telling
 * `onEntry` of each as its answer comes, so that the cards show as they arrive.
 */
export async function askShortlist(
  api: Pick<ApiClient, 'findAdvert'>,
  adids: readonly number[],
  onEntry: (entry: ShortlistEntry) => void,
): Promise<void> {
  await askAtMost(SHORTLIST_REQUESTS_AT_ONCE, adids, async (adid) =>
    onEntry(await askShortlistEntry(api, adid)),
  );
}

/** How saving a shortlist to the favourites went. */
export type SavedShortlist = {
  /** Listings newly made favourites. */
  added: number;
  /** The oldest favourites that left to make room for them. */
  dropped: number;
};

/**
 * Makes favourites of the shortlist's listings that are on offer and not yet favourites, one after
 * another through the favourites' own toggle; a listing that became a favourite meanwhile is not
 * toggled back out.
 */
export async function saveShortlist(
  favorite: Pick<FavoriteOperations, 'toggleFavorite'>,
  favorites: () => readonly SearchListing[],
  entries: readonly ShortlistEntry[],
): Promise<SavedShortlist> {
  const saved: SavedShortlist = { added: 0, dropped: 0 };
  for (const entry of entries) {
    if (entry.kind !== 'onOffer' || favoriteIdSet(favorites()).has(entry.listing.adid)) continue;
    saved.dropped += await favorite.toggleFavorite(entry.listing);
    saved.added += 1;
  }
  return saved;
}
