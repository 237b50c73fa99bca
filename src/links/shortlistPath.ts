import type { Adid } from '@/api/types';

import { adNumberOf } from './adNumber';
import { SHORTLIST_SEGMENT } from './shortlistSegment';

/** The most listings one shortlist names; a link naming more is cut to this many. */
export const SHORTLIST_LIMIT = 20;

/** The listings a shortlist names, and how many distinct ones its text named before the cut. */
export type ShortlistIds = { adids: number[]; named: number };

/**
 * The listings among `values` that a shortlist names: whatever is not an ad number is dropped, a
 * number named twice is kept once, at its first place, and only the first `SHORTLIST_LIMIT` are
 * kept; `named` counts the distinct ones before the cut.
 */
export function shortlistIds(values: readonly unknown[]): ShortlistIds {
  const seen = new Set<number>();
  for (const value of values) {
    const adid = adNumberOf(value);
    if (adid !== undefined) seen.add(adid);
  }
  return { adids: [...seen].slice(0, SHORTLIST_LIMIT), named: seen.size };
}

/** Reads the listings of a shortlist's path segment ("100001,100002"); anything but a text names none. */
export function readShortlist(segment: unknown): ShortlistIds {
  return shortlistIds(typeof segment === 'string' ? segment.split(',') : []);
}

/** The path inside the app, without a leading slash, of a shortlist of these listings in their order. */
export function shortlistPath(adids: readonly Adid[]): string {
  const kept = shortlistIds(adids).adids;
  return kept.length === 0 ? SHORTLIST_SEGMENT : `${SHORTLIST_SEGMENT}/${kept.join(',')}`;
}
