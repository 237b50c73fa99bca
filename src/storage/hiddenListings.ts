import type { Adid } from '@/api/types';

import { readFavorite, type FavoriteListing } from './favorites';
import { isAdid, listRecord, withLatest } from './storedList';

/** A favourite as it was when it was hidden, and its place in the favourites, to come back to. */
export type HiddenFavorite = { listing: FavoriteListing; index: number };

/**
 * One hidden listing: its `adid`, the address it was hidden with and when (ISO 8601, UTC), and the
 * favourite it was, if it was one.
 */
export type HiddenEntry = {
  adid: Adid;
  address: string;
  date: string;
  favorite?: HiddenFavorite;
};

/** The most listings kept hidden; hiding one more drops the oldest. */
export const HIDDEN_LIMIT = 2000;

/** The key of the hidden listings. */
export const HIDDEN_KEY = 'hidden';

const EPOCH = new Date(0).toISOString();

/** The favourite a hidden entry keeps, when it reads as one of the same listing; otherwise none. */
function readHiddenFavorite(value: unknown, adid: Adid): HiddenFavorite | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { listing, index } = value as Record<string, unknown>;
  const favorite = readFavorite(listing);
  if (favorite === undefined || favorite.adid !== adid) return undefined;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return undefined;
  return favorite === listing ? (value as HiddenFavorite) : { listing: favorite, index };
}

/**
 * The hidden listings, oldest first. An entry needs only its `adid` to stay hidden: a missing address
 * reads as the empty text and a missing date as the epoch, so a damaged entry never shows again; a
 * favourite kept with it that does not read is let go, the entry staying.
 */
export const hiddenRecord = listRecord<HiddenEntry>({
  key: HIDDEN_KEY,
  limit: HIDDEN_LIMIT,
  entry: (value) => {
    if (typeof value !== 'object' || value === null) return undefined;
    const { adid, address, date, favorite } = value as Record<string, unknown>;
    if (!isAdid(adid)) return undefined;
    const kept = favorite === undefined ? undefined : readHiddenFavorite(favorite, adid);
    if (typeof address === 'string' && typeof date === 'string' && kept === favorite) {
      return value as HiddenEntry;
    }
    return {
      adid,
      address: typeof address === 'string' ? address : '',
      date: typeof date === 'string' ? date : EPOCH,
      ...(kept && { favorite: kept }),
    };
  },
});

/**
 * The list after hiding `entry`: an earlier entry of the same listing gives way to it at the end,
 * and beyond the limit the oldest entries are dropped.
 */
export function withHidden(entries: readonly HiddenEntry[], entry: HiddenEntry): HiddenEntry[] {
  return withLatest(entries, entry, HIDDEN_LIMIT);
}

/** The listings of a list that are not hidden, in their order. Adids match by exact equality. */
export function withoutHidden<T extends { adid: Adid }>(
  listings: readonly T[],
  hidden: ReadonlySet<Adid>,
): T[] {
  return hidden.size === 0 ? [...listings] : listings.filter(({ adid }) => !hidden.has(adid));
}

/** How many listings of a list are hidden, each counted once however often the list holds it. */
export function countHidden(listings: readonly { adid: Adid }[], hidden: ReadonlySet<Adid>): number {
  return new Set(listings.filter(({ adid }) => hidden.has(adid)).map(({ adid }) => adid)).size;
}
