import type { Adid } from '@/api/types';

import { isAdid, listRecord } from './storedList';

/** The key of the viewed listings. */
export const VIEWED_KEY = 'viewed';

/**
 * How many viewed listings are kept. Android's store holds about 2 MB per value: a list without end
 * would one day no longer be read back; 5,000 entries stay near 200 KB.
 */
export const MAX_VIEWED = 5000;

/** One viewed listing: its `adid` as the caller gave it and when it was last opened (ISO 8601, UTC). */
export type ViewedEntry = {
  id: Adid;
  date: string;
};

/** The viewed listings, oldest viewing first. */
export const viewedRecord = listRecord<ViewedEntry>({
  key: VIEWED_KEY,
  limit: MAX_VIEWED,
  entry: (value) => {
    if (typeof value !== 'object' || value === null) return undefined;
    const { id, date } = value as Record<string, unknown>;
    return isAdid(id) && (date === undefined || typeof date === 'string')
      ? (value as ViewedEntry)
      : undefined;
  },
});

/** The list after viewing `id` at `date`: an earlier viewing of it moves to the end. */
export function withViewed(entries: readonly ViewedEntry[], id: Adid, date: Date): ViewedEntry[] {
  const kept = entries.filter((entry) => entry.id !== id);
  kept.push({ id, date: date.toISOString() });
  return kept.slice(-MAX_VIEWED);
}
