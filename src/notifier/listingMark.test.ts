import type { SearchListing, SearchResult } from '@/api/types';
import type { ListingMark } from '@/storage/savedSearches';
import { searchListing } from '@/testing/fixtures';

import { CHECK_PAGES, CHECK_ROWS, scanPastMark } from './listingMark';

const listing = (adid: number, dateMod: string): SearchListing => ({ ...searchListing(adid), dateMod });

// Pages of the given listings, as the service pages them, newest first.
function service(listings: SearchListing[], totalRows = listings.length) {
  const asked: number[] = [];
  const page = async (currentPage: number): Promise<SearchResult> => {
    asked.push(currentPage);
    return { data: listings.slice((currentPage - 1) * CHECK_ROWS, currentPage * CHECK_ROWS), totalRows };
  };
  return { page, asked };
}

// `count` listings a minute apart, the newest at 12:00, adids from `first` up.
const minutes = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => {
    const at = new Date(Date.UTC(2026, 5, 10, 12, 0) - index * 60_000).toISOString();
    return listing(first + index, `${at.slice(0, 10)} ${at.slice(11, 19)}`);
  });

type Case = {
  listings: SearchListing[];
  mark: ListingMark | undefined;
  totalRows?: number;
  found: number[];
  pages: number;
  more: boolean;
  next: ListingMark;
};

describe('scanPastMark', () => {
  const all = minutes(180);
  it.each<[string, Case]>([
    [
      'no mark: nothing found, the newest listing marked',
      {
        listings: all,
        mark: undefined,
        found: [],
        pages: 1,
        more: false,
        next: { dateMod: '2026-06-10 12:00:00', adids: [1] },
      },
    ],
    [
      'a mark on the third page: three pages read, everything above it found',
      {
        listings: all,
        mark: { dateMod: all[120].dateMod as string, adids: [121] },
        found: all.slice(0, 120).map(({ adid }) => adid as number),
        pages: 3,
        more: false,
        next: { dateMod: '2026-06-10 12:00:00', adids: [1] },
      },
    ],
    [
      'listings at the mark’s second: those not seen there are found',
      {
        listings: [
          listing(7, '2026-06-10 12:00:00'),
          listing(6, '2026-06-10 12:00:00'),
          listing(5, '2026-06-10 12:00:00'),
          listing(4, '2026-06-10 11:00:00'),
        ],
        mark: { dateMod: '2026-06-10 12:00:00', adids: [5] },
        found: [7, 6],
        pages: 1,
        more: false,
        next: { dateMod: '2026-06-10 12:00:00', adids: [7, 6, 5] },
      },
    ],
    [
      'a mark in the first pass of the repeated October hour: an earlier wall time of the second pass is found',
      {
        listings: [
          listing(3, '2026-10-25 03:50:00'),
          listing(2, '2026-10-25 03:20:00'),
          listing(1, '2026-10-25 03:10:00'),
          listing(9, '2026-10-25 02:10:00'),
        ],
        mark: { dateMod: '2026-10-25 03:50:00', adids: [3, 1] },
        found: [2],
        pages: 1,
        more: false,
        next: { dateMod: '2026-10-25 03:50:00', adids: [3, 2, 1] },
      },
    ],
    [
      'a listing given twice in one answer: found once',
      {
        listings: [
          listing(2, '2026-06-10 12:00:00'),
          listing(2, '2026-06-10 12:00:00'),
          listing(1, '2026-06-10 11:00:00'),
        ],
        mark: { dateMod: '2026-06-10 11:00:00', adids: [1] },
        found: [2],
        pages: 1,
        more: false,
        next: { dateMod: '2026-06-10 12:00:00', adids: [2] },
      },
    ],
    [
      'more new listings than the pages hold: the bound, and "more"',
      {
        listings: minutes(CHECK_PAGES * CHECK_ROWS + 1),
        mark: { dateMod: '2020-01-01 00:00:00', adids: [] },
        found: minutes(CHECK_PAGES * CHECK_ROWS).map(({ adid }) => adid as number),
        pages: CHECK_PAGES,
        more: true,
        next: { dateMod: '2026-06-10 12:00:00', adids: [1] },
      },
    ],
    [
      'the marked listing gone and only older ones left: the mark stays',
      {
        listings: minutes(3, 10).slice(1),
        mark: { dateMod: '2026-06-10 12:00:00', adids: [10] },
        found: [],
        pages: 1,
        more: false,
        next: { dateMod: '2026-06-10 12:00:00', adids: [10] },
      },
    ],
    [
      'an unreadable time: passed over, the pages go on',
      {
        listings: [listing(3, 'soon'), listing(2, '2026-06-10 12:00:00'), listing(1, '2026-06-10 11:00:00')],
        mark: { dateMod: '2026-06-10 11:00:00', adids: [1] },
        found: [2],
        pages: 1,
        more: false,
        next: { dateMod: '2026-06-10 12:00:00', adids: [2] },
      },
    ],
  ])('%s', async (_name, { listings, mark, totalRows, found, pages, more, next }) => {
    const { page, asked } = service(listings, totalRows);
    const scan = await scanPastMark(page, mark);
    expect({
      found: scan.found.map(({ adid }) => adid),
      pages: asked.length,
      more: scan.more,
      mark: scan.mark,
    }).toEqual({ found, pages, more, mark: next });
  });

  it('fails when a page fails, so the mark stays where it was', async () => {
    const page = async (currentPage: number): Promise<SearchResult | []> =>
      currentPage === 1 ? { data: minutes(50), totalRows: 200 } : [];
    await expect(scanPastMark(page, { dateMod: '2020-01-01 00:00:00', adids: [] })).rejects.toThrow(
      'The search gave no result',
    );
  });
});
