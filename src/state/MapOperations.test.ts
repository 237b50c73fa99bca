import type { SearchResult } from '@/api/types';
import type { Currency } from '@/search/currencies';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import type { SortOrder } from '@/search/sortOrders';
import { captureLog, deferred, searchListing } from '@/testing/fixtures';

import { MAP_LIMIT, MapOperations } from './MapOperations';
import { createStores } from './stores';

// A backend holding `totalRows` listings, answering pages of `rowsPerPage` rows (at most `pageCap`).
function backend(totalRows: number, pageCap = 100) {
  const all = Array.from({ length: totalRows }, (_, i) => searchListing(i + 1));
  return {
    searchByParams: jest.fn(async (set: FilterSet): Promise<SearchResult | []> => {
      const rows = Math.min(set.rowsPerPage ?? 50, pageCap);
      const page = set.currentPage ?? 1;
      return { data: all.slice((page - 1) * rows, page * rows), totalRows };
    }),
  };
}

function setup(api: ReturnType<typeof backend> | { searchByParams: jest.Mock }) {
  const stores = createStores();
  let search = { filters: defaultFilters, sort: 'newest' as SortOrder, currency: 'UAH' as Currency };
  const ops = new MapOperations(stores.map, api, () => search);
  return {
    store: stores.map,
    ops,
    change: (next: Partial<typeof search>) => {
      search = { ...search, ...next };
    },
  };
}

const requested = (api: { searchByParams: jest.Mock }) =>
  api.searchByParams.mock.calls.map(([set]) => (set as FilterSet).currentPage);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('MapOperations.load', () => {
  it.each([
    ['a result of 120', 120, [1, 2, 3], 120],
    ['exactly the limit', MAP_LIMIT, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], MAP_LIMIT],
    ['3,200, stopping at the limit', 3200, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], MAP_LIMIT],
    ['no result', 0, [1], 0],
  ])('loads %s', async (_case, total, pages, loaded) => {
    const api = backend(total);
    const { store, ops } = setup(api);
    await ops.load();
    expect(requested(api)).toEqual(pages);
    expect(store.getState()).toMatchObject({ totalRows: total, loading: false, incomplete: false });
    expect(store.getState().listings).toHaveLength(loaded);
  });

  it('asks in the sort order of the search, and counts pages by what the backend gives', async () => {
    const api = backend(1000, 20);
    const { ops } = setup(api);
    await ops.load();
    expect(requested(api)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(api.searchByParams.mock.calls[0][0]).toMatchObject({ 'sorter[field]': 'actuality' });
  });

  it('keeps each listing once when one moved between pages', async () => {
    const api = {
      searchByParams: jest.fn(async (set: FilterSet) =>
        set.currentPage === 1
          ? { data: [searchListing(1), searchListing(2)], totalRows: 4 }
          : { data: [searchListing(2), searchListing(3)], totalRows: 4 },
      ),
    };
    const { store, ops } = setup(api);
    await ops.load();
    expect(store.getState().listings.map((listing) => listing.adid)).toEqual([1, 2, 3]);
  });

  it('is busy while pages load, and loads a search once', async () => {
    const api = backend(60);
    const { store, ops } = setup(api);
    const loading = ops.load();
    expect(store.getState().loading).toBe(true);
    await ops.load();
    await loading;
    await ops.load();
    expect(requested(api)).toEqual([1, 2]);
  });

  it('loads again for a new filter set, sort or currency', async () => {
    const api = backend(10);
    const { ops, change } = setup(api);
    await ops.load();
    change({ filters: { ...defaultFilters } });
    await ops.load();
    change({ sort: 'cheapest' as SortOrder });
    await ops.load();
    change({ currency: 'USD' });
    await ops.load();
    expect(requested(api)).toEqual([1, 1, 1, 1]);
  });

  it('keeps what came when a page fails, and asks again on the next load', async () => {
    const api = backend(120);
    api.searchByParams.mockRejectedValueOnce(new Error('down'));
    const { store, ops } = setup(api);
    await ops.load();
    expect(store.getState()).toMatchObject({ loading: false, incomplete: true, listings: [] });
    await ops.load();
    expect(store.getState()).toMatchObject({ incomplete: false });
    expect(store.getState().listings).toHaveLength(120);
    expect(log.lines.map((line) => line.level)).toEqual(['warn']);
  });

  it('drops the answer of a load that a newer search replaced', async () => {
    const late = deferred<SearchResult>();
    const api = {
      searchByParams: jest
        .fn()
        .mockReturnValueOnce(late.promise)
        .mockResolvedValue({ data: [searchListing(9)], totalRows: 1 }),
    };
    const { store, ops, change } = setup(api);
    const first = ops.load();
    change({ currency: 'EUR' });
    await ops.load();
    late.resolve({ data: [searchListing(1)], totalRows: 1 });
    await first;
    expect(store.getState().listings.map((listing) => listing.adid)).toEqual([9]);
  });
});
