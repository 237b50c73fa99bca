import type { Adid } from '@/api/types';

import { isAdid, listRecord, withLatest } from './storedList';

/** One listing the person reported: its `adid` and when the service took the report (ISO 8601, UTC). */
export type ReportedEntry = { adid: Adid; date: string };

/** The most reports remembered; one more lets the oldest go. */
export const REPORTED_LIMIT = 2000;

/** The key of the reported listings. */
export const REPORTED_KEY = 'reported';

const EPOCH = new Date(0).toISOString();

/** The reported listings, oldest first; an entry needs only its `adid` to count as reported. */
export const reportedRecord = listRecord<ReportedEntry>({
  key: REPORTED_KEY,
  limit: REPORTED_LIMIT,
  entry: (value) => {
    if (typeof value !== 'object' || value === null) return undefined;
    const { adid, date } = value as Record<string, unknown>;
    if (!isAdid(adid)) return undefined;
    return typeof date === 'string' ? (value as ReportedEntry) : { adid, date: EPOCH };
  },
});

/** The list after a report of `entry`'s listing; a listing reported again moves to the end. */
export function withReported(entries: readonly ReportedEntry[], entry: ReportedEntry): ReportedEntry[] {
  return withLatest(entries, entry, REPORTED_LIMIT);
}
