import type { Adid } from '@/api/types';

/** One hidden listing: its `adid`, the address it was hidden with and when (ISO 8601, UTC). */
export type HiddenEntry = {
  adid: Adid;
  address: string;
  date: string;
};

/** The most listings kept hidden; hiding one more drops the oldest. */
export const HIDDEN_LIMIT = 2000;

function isEntry(value: unknown): value is HiddenEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { adid, address, date } = value as Record<string, unknown>;
  return (
    (typeof adid === 'string' || typeof adid === 'number') &&
    typeof address === 'string' &&
    typeof date === 'string'
  );
}

/**
 * Reads the stored hidden list, entry by entry: an entry that is not a hidden listing is passed
 * over, and a text that is not a JSON list reads as no entries, so a damaged list never keeps the
 * results from showing.
 */
export function decodeHidden(text: string | undefined): HiddenEntry[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isEntry) : [];
}

/**
 * The list after hiding `entry`: an earlier entry of the same listing gives way to it at the end,
 * and beyond the limit the oldest entries are dropped.
 */
export function withHidden(entries: readonly HiddenEntry[], entry: HiddenEntry): HiddenEntry[] {
  const rest = entries.filter(({ adid }) => adid !== entry.adid);
  rest.push(entry);
  return rest.slice(Math.max(0, rest.length - HIDDEN_LIMIT));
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
