import type { Adid, SearchListing, SearchResult } from '@/api/types';
import { earliestLaterTime, readServiceTime, type ServiceTime } from '@/search/serviceTime';
import { MARK_ADIDS_LIMIT, type ListingMark } from '@/storage/savedSearches';

/** Listings a page of the scan asks for. */
export const CHECK_ROWS = 50;

/** Pages a scan reads at most before it says "500+". */
export const CHECK_PAGES = 10;

/**
 * Whether a listing changed after the mark: later than it, or in its window and not seen there.
 * A listing whose time does not read is not.
 */
export function pastMark(mark: ListingMark): (listing: Pick<SearchListing, 'adid' | 'dateMod'>) => boolean {
  const floor = earliestLaterTime(mark.dateMod);
  const seen = new Set(mark.adids);
  return ({ adid, dateMod }) => {
    const time = readServiceTime(dateMod);
    if (time === undefined) return false;
    return time > mark.dateMod || (time >= floor && !seen.has(adid));
  };
}

/** What a scan found past a mark, and the mark that follows it. */
export type MarkScan = {
  /** Each listing past the mark once, newest first. */
  found: SearchListing[];
  /** Where the next scan starts: never earlier than the mark it was given. */
  mark: ListingMark | undefined;
  /** The page bound was hit first: there may be more than `found` holds. */
  more: boolean;
};

/**
 * Reads a search's listings newest first, page by page, until the listings are older than the
 * mark, at most `CHECK_PAGES` pages. Without a mark nothing is found and the mark becomes the
 * service's newest listings. A page that fails fails the scan, so its mark stays where it was.
 */
export async function scanPastMark(
  page: (currentPage: number) => Promise<SearchResult | []>,
  mark: ListingMark | undefined,
): Promise<MarkScan> {
  const seen = new Set<Adid>();
  const timed: { adid: Adid; time: ServiceTime }[] = [];
  const found: SearchListing[] = [];
  const isNew = mark ? pastMark(mark) : () => false;
  let floor = mark && earliestLaterTime(mark.dateMod);
  let reached = false;
  for (let currentPage = 1; currentPage <= CHECK_PAGES && !reached; currentPage += 1) {
    const result = await page(currentPage);
    if (Array.isArray(result)) throw new Error('The search gave no result');
    for (const listing of result.data) {
      // A listing changed while the pages are read moves up and may come twice.
      if (seen.has(listing.adid)) continue;
      seen.add(listing.adid);
      const time = readServiceTime(listing.dateMod);
      if (time === undefined) continue;
      floor ??= earliestLaterTime(time);
      if (time < floor) {
        reached = true;
        continue;
      }
      timed.push({ adid: listing.adid, time });
      if (isNew(listing)) found.push(listing);
    }
    const last =
      result.totalRows === undefined
        ? result.data.length < CHECK_ROWS
        : result.data.length === 0 || currentPage * CHECK_ROWS >= result.totalRows;
    if (last) reached = true;
  }
  return { found, mark: nextMark(mark, timed), more: !reached };
}

function nextMark(mark: ListingMark | undefined, timed: { adid: Adid; time: ServiceTime }[]) {
  const newest = timed.reduce<ServiceTime | undefined>(
    (latest, { time }) => (latest === undefined || time > latest ? time : latest),
    mark?.dateMod,
  );
  if (newest === undefined) return mark;
  const floor = earliestLaterTime(newest);
  const carried = mark && mark.dateMod >= floor ? mark.adids : [];
  const adids = [
    ...new Set([...timed.filter(({ time }) => time >= floor).map(({ adid }) => adid), ...carried]),
  ];
  return { dateMod: newest, adids: adids.slice(0, MARK_ADIDS_LIMIT) };
}
