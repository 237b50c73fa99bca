import type { SearchResult } from '@/api/types';
import type { Currency } from '@/search/currencies';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import type { SortOrder } from '@/search/sortOrders';
import { captureLog, deferred, searchListing } from '@/testing/fixtures';

import { MAP_IN_FLIGHT, MAP_LIMIT, MAP_PAGE_LIMIT, MapOperations } from './MapOperations';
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

const pagesUpTo = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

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
    ['exactly the limit', MAP_LIMIT, pagesUpTo(MAP_LIMIT / 50), MAP_LIMIT],
    ['3,200, stopping at the limit', 3200, pagesUpTo(MAP_LIMIT / 50), MAP_LIMIT],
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
    expect(requested(api)).toEqual(pagesUpTo(50));
    expect(api.searchByParams.mock.calls[0][0]).toMatchObject({ 'sorter[field]': 'actuality' });
  });

  it.each([
    ['pages of 1 stop at the page bound', 3200, 1, MAP_PAGE_LIMIT, MAP_PAGE_LIMIT],
    ['pages of 50 stop at the listing limit', 3200, 50, MAP_LIMIT / 50, MAP_LIMIT],
    ['pages of 20 bring a whole result of 1,528', 1528, 20, 77, 1528],
  ])('has at most a few pages in flight: %s', async (_case, total, pageCap, requests, loaded) => {
    const api = backend(total, pageCap);
    let inFlight = 0;
    let most = 0;
    const answer = api.searchByParams.getMockImplementation()!;
    api.searchByParams.mockImplementation(async (set) => {
      most = Math.max(most, ++inFlight);
      // Answers come back out of order, as they do over a network.
      await new Promise((resolve) => setTimeout(resolve, (set.currentPage ?? 1) % 3));
      inFlight -= 1;
      return answer(set);
    });
    const { store, ops } = setup(api);
    await ops.load();
    expect(most).toBe(MAP_IN_FLIGHT);
    expect(requested(api).sort((a, b) => a! - b!)).toEqual(pagesUpTo(requests));
    expect(store.getState().listings.map((listing) => listing.adid)).toEqual(pagesUpTo(loaded));
  });

  it('asks for no more pages of a search that a newer one replaced', async () => {
    const api = backend(3200, 1);
    const answer = api.searchByParams.getMockImplementation()!;
    api.searchByParams.mockImplementation(async (set) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return answer(set);
    });
    const { ops, change } = setup(api);
    const first = ops.load();
    while (api.searchByParams.mock.calls.length < 3) await new Promise((resolve) => setTimeout(resolve, 0));
    const askedBefore = api.searchByParams.mock.calls.length;
    change({ sort: 'cheapest' as SortOrder });
    await Promise.all([first, ops.load()]);
    const ofFirst = api.searchByParams.mock.calls.filter(([set]) => set['sorter[field]'] === 'actuality');
    expect(ofFirst).toHaveLength(askedBefore);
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
    const answer = api.searchByParams.getMockImplementation()!;
    api.searchByParams.mockImplementationOnce(answer).mockRejectedValueOnce(new Error('down'));
    const { store, ops } = setup(api);
    await ops.load();
    expect(store.getState()).toMatchObject({ loading: false, incomplete: true, failed: false });
    expect(store.getState().listings.map((listing) => listing.adid)).toEqual([
      ...pagesUpTo(50),
      ...pagesUpTo(20).map((i) => 100 + i),
    ]);
    await ops.load();
    expect(store.getState()).toMatchObject({ incomplete: false });
    expect(store.getState().listings).toHaveLength(120);
    expect(log.lines.map((line) => line.level)).toEqual(['warn']);
  });

  it.each([
    ['a 500', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['a reset connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a time-out', () => Promise.reject(new Error('timeout of 20000ms exceeded'))],
    ['an answer of {}', async () => ({})],
    ['an answer of null', async () => []],
  ])('marks a first page that failed with %s, and loads on the next try', async (_case, failure) => {
    const api = backend(120);
    api.searchByParams.mockImplementationOnce(failure as never);
    const { store, ops } = setup(api);
    await ops.load();
    expect(store.getState()).toMatchObject({ loading: false, failed: true, incomplete: false, listings: [] });
    await ops.load();
    expect(store.getState()).toMatchObject({ loading: false, failed: false, totalRows: 120 });
    expect(store.getState().listings).toHaveLength(120);
  });

  it('keeps the view and the chosen pin of a search, and forgets them for another', async () => {
    const api = backend(10);
    const { store, ops, change } = setup(api);
    const view = { bounds: { south: 50.4, west: 30.5, north: 50.41, east: 30.52 }, zoom: 15 };
    await ops.load();
    ops.keepView(view);
    ops.choose(3);
    await ops.load();
    expect(store.getState()).toMatchObject({ view, selected: 3 });

    api.searchByParams.mockRejectedValueOnce(new Error('down'));
    change({ filters: { ...defaultFilters } });
    await ops.load();
    expect(store.getState()).toMatchObject({ view: undefined, selected: undefined, failed: true });
    ops.keepView(view);
    ops.choose(4);
    // Asking again after a failure is the same search: what the user did stays.
    await ops.load();
    expect(store.getState()).toMatchObject({ view, selected: 4, failed: false });
  });

  it('keeps no view told while the pages load', async () => {
    const late = deferred<SearchResult>();
    const api = { searchByParams: jest.fn().mockReturnValueOnce(late.promise) };
    const { store, ops } = setup(api);
    const loading = ops.load();
    ops.keepView({ bounds: { south: 0, west: 0, north: 1, east: 1 }, zoom: 3 });
    late.resolve({ data: [searchListing(1)], totalRows: 1 });
    await loading;
    expect(store.getState().view).toBeUndefined();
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
