import type { StoreApi } from 'zustand/vanilla';

import { ApiError } from '@/api/ApiError';
import type { SearchResult } from '@/api/types';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import type { SortOrder } from '@/search/sortOrders';
import { FILTERS_KEY } from '@/storage/filters';
import type { StoredRecord } from '@/storage/storedRecord';
import type { ViewedEntry } from '@/storage/viewed';
import { captureLog, deferred, searchListing } from '@/testing/fixtures';

import type { SearchState } from './initialState';
import { SearchOperations, type SearchServices } from './SearchOperations';
import { createStores } from './stores';

type SearchApi = SearchServices['api'];

// A backend holding `totalRows` listings, answering pages of `rowsPerPage` rows.
function backend(totalRows: number) {
  const all = Array.from({ length: totalRows }, (_, i) => searchListing(i + 1));
  return {
    searchByParams: jest.fn(async (set: FilterSet): Promise<SearchResult | []> => {
      const rows = set.rowsPerPage ?? 50;
      const page = set.currentPage ?? 1;
      return { data: all.slice((page - 1) * rows, page * rows), totalRows };
    }),
  };
}

// The search reads and writes two keys: each gets its own mock, so a test can fail one of them.
function fakeStorage(saved: FilterSet = defaultFilters) {
  const saveFilters = jest.fn(async (_set: FilterSet) => {});
  const checkForSavedFilters = jest.fn(async () => saved);
  const getLastViewed = jest.fn(async (): Promise<ViewedEntry[]> => []);
  const storage: SearchServices['storage'] = {
    read: (({ key }: StoredRecord<unknown>) =>
      key === FILTERS_KEY ? checkForSavedFilters() : getLastViewed()) as SearchServices['storage']['read'],
    write: ((_record: StoredRecord<unknown>, set: unknown) =>
      saveFilters(set as FilterSet)) as SearchServices['storage']['write'],
    setLastViewed: jest.fn(async () => {}),
  };
  return { ...storage, saveFilters, checkForSavedFilters, getLastViewed };
}

function setup(api: SearchApi, storage = fakeStorage()) {
  const store = createStores().search;
  return { store, ops: new SearchOperations(store, { api, storage }), storage };
}

const requestedPages = (api: { searchByParams: jest.Mock }) =>
  api.searchByParams.mock.calls.map(([set]) => (set as FilterSet).currentPage);

const adids = (store: StoreApi<SearchState>) => store.getState().apartments.map((a) => a.adid);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('paging', () => {
  // Each step: the page asked for, then the currentPage it leaves, the page requested (if any)
  // and the number of listings held afterwards. Every call works on a fresh snapshot.
  it.each<[number, number, [number, number, number | null, number][]]>([
    [
      0,
      0,
      [
        [2, 0, null, 0],
        [1, 1, null, 0],
      ],
    ],
    [25, 1, [[2, 1, null, 25]]],
    [26, 2, [[2, 2, null, 26]]],
    [51, 3, [[2, 2, 2, 51]]],
    [
      120,
      5,
      [
        [2, 2, 2, 100],
        [3, 3, 3, 120],
        [4, 4, 4, 120],
        [5, 5, null, 120],
        [6, 1, 1, 170],
        [2, 2, 2, 220],
      ],
    ],
  ])('with %i matches there are %i pages', async (totalRows, pages, steps) => {
    const api = backend(totalRows);
    const { store, ops } = setup(api);
    await ops.setFilters(defaultFilters);
    expect(store.getState()).toMatchObject({
      pages,
      totalRows,
      currentPage: 1,
      loading: false,
    });
    expect(store.getState().apartments).toHaveLength(Math.min(totalRows, 50));

    for (const [asked, currentPage, requested, held] of steps) {
      api.searchByParams.mockClear();
      await ops.setPage(store.getState(), asked);
      expect(store.getState().currentPage).toBe(currentPage);
      expect(requestedPages(api)).toEqual(requested === null ? [] : [requested]);
      expect(store.getState().apartments).toHaveLength(held);
    }
  });

  it('appends the first page again after the last, keeping duplicates in order', async () => {
    const api = backend(30);
    const { store, ops } = setup(api);
    await ops.setFilters({ ...defaultFilters, rowsPerPage: 20 });
    await ops.setPage(store.getState(), 2); // pages 2: page 2 sits on the count, nothing requested
    await ops.setPage(store.getState(), 3); // currentPage equals pages: back to page 1
    expect(requestedPages(api)).toEqual([1, 1]);
    const first = Array.from({ length: 20 }, (_, i) => i + 1);
    expect(adids(store)).toEqual([...first, ...first]);
  });

  it('asks the backend with the set in force and the page added', async () => {
    const api = backend(120);
    const { store, ops } = setup(api);
    const set = { ...defaultFilters, room_count: ['2'] };
    await ops.setFilters(set);
    await ops.setPage(store.getState(), 2);
    expect(api.searchByParams).toHaveBeenLastCalledWith({ ...set, currentPage: 2 });
  });

  it('puts currentPage back after a failed page, so the next call asks for that page again', async () => {
    const api = backend(120);
    const { store, ops } = setup(api);
    await ops.setFilters(defaultFilters);
    api.searchByParams.mockRejectedValueOnce(new ApiError(new Error('Network Error'), '/API_serp/search'));
    await expect(ops.setPage(store.getState(), 2)).resolves.toBe(false);
    expect(store.getState()).toMatchObject({ currentPage: 1, pages: 5, totalRows: 120 });
    expect(store.getState().apartments).toHaveLength(50);
    expect(log.lines).toEqual([expect.objectContaining({ level: 'warn' })]);

    const { currentPage } = store.getState();
    await expect(ops.setPage(store.getState(), currentPage + 1)).resolves.toBe(true);
    expect(requestedPages(api).slice(-2)).toEqual([2, 2]);
    expect(adids(store)).toHaveLength(100);
  });

  it('ignores a call while a page is loading, so no page is dropped', async () => {
    const api = backend(120);
    const { store, ops } = setup(api);
    await ops.setFilters(defaultFilters);
    const page2 = deferred<SearchResult>();
    api.searchByParams.mockReturnValueOnce(page2.promise);

    const first = ops.setPage(store.getState(), 2);
    await ops.setPage(store.getState(), 3);
    expect(requestedPages(api)).toEqual([1, 2]);
    expect(store.getState().currentPage).toBe(2);

    page2.resolve({ data: [searchListing('p2')], totalRows: 120 });
    await first;
    await ops.setPage(store.getState(), 3);
    expect(requestedPages(api)).toEqual([1, 2, 3]);
    const page3 = Array.from({ length: 20 }, (_, i) => 101 + i);
    expect(adids(store).slice(50)).toEqual(['p2', ...page3]);
  });

  it('lets a new list page on while a page of the list it replaced is still loading', async () => {
    const api = backend(120);
    const { store, ops } = setup(api);
    await ops.setFilters(defaultFilters);
    const stale = deferred<SearchResult>();
    api.searchByParams.mockReturnValueOnce(stale.promise);
    const stalePaging = ops.setPage(store.getState(), 2);
    await ops.setFilters({ ...defaultFilters, room_count: ['1'] });

    const page2 = deferred<SearchResult>();
    api.searchByParams.mockReturnValueOnce(page2.promise);
    const paging = ops.setPage(store.getState(), 2);
    expect(requestedPages(api)).toEqual([1, 2, 1, 2]);

    // The stale page settling must not lift the guard of the new list's page.
    stale.resolve({ data: [searchListing('stale')], totalRows: 120 });
    await stalePaging;
    await ops.setPage(store.getState(), 3);
    expect(requestedPages(api)).toEqual([1, 2, 1, 2]);

    page2.resolve({ data: [searchListing('p2')], totalRows: 120 });
    await paging;
    expect(adids(store).slice(50)).toEqual(['p2']);
  });

  it('drops a page that arrives after a new first-page search has started', async () => {
    const api = backend(120);
    const { store, ops } = setup(api);
    await ops.setFilters(defaultFilters);
    const page2 = deferred<SearchResult>();
    api.searchByParams.mockReturnValueOnce(page2.promise);
    const paging = ops.setPage(store.getState(), 2);
    await ops.setFilters({ ...defaultFilters, room_count: ['1'] });
    page2.resolve({ data: [searchListing('stale')], totalRows: 120 });
    await paging;
    expect(store.getState().apartments).toHaveLength(50);
    expect(adids(store)).not.toContain('stale');
  });
});

describe('first-page search', () => {
  async function withOldResults(api: SearchApi) {
    const { store, ops, storage } = setup(api);
    jest.mocked(api.searchByParams).mockResolvedValueOnce({
      data: [searchListing('old')],
      totalRows: 30,
    });
    await ops.setFilters(defaultFilters);
    return { store, ops, storage };
  }

  it('saves the set, then sets page 1, the set and loading in that order', async () => {
    const api = backend(3);
    const { store, ops, storage } = setup(api);
    const setState = jest.spyOn(store, 'setState');
    const set = { ...defaultFilters, room_count: ['3'] };
    await ops.setFilters(set);
    expect(storage.saveFilters).toHaveBeenCalledWith(set);
    expect(setState.mock.calls.map(([partial]) => Object.keys(partial))).toEqual([
      ['currentPage'],
      ['filters'],
      ['loading'],
      ['apartments'],
      ['pages'],
      ['totalRows'],
      ['failed'],
      ['loading'],
    ]);
    expect(store.getState()).toMatchObject({
      filters: set,
      pages: 1,
      totalRows: 3,
      loading: false,
      failed: false,
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new ApiError(new Error('timeout'), '/API_serp/search'))],
    ['a JSON null answer', async () => []],
    ['an answer without data', async () => ({ totalRows: 4 })],
  ])('marks the search failed after %s and clears loading', async (_case, answer) => {
    const api = backend(0);
    const { store, ops } = await withOldResults(api);
    api.searchByParams.mockImplementationOnce(answer as () => Promise<SearchResult>);
    const set = { ...defaultFilters, room_count: ['1'] };
    await ops.setFilters(set);
    expect(store.getState()).toMatchObject({
      apartments: [searchListing('old')],
      pages: 2,
      totalRows: 30,
      filters: set,
      currentPage: 1,
      loading: false,
      failed: true,
    });
    expect(log.lines.map((l) => l.level)).toEqual(['warn']);
  });

  it('retry searches the set in force again from page 1 and clears the failed mark', async () => {
    const api = backend(0);
    const { store, ops } = await withOldResults(api);
    const set = { ...defaultFilters, without_fee: 1 };
    api.searchByParams.mockRejectedValueOnce(new ApiError(new Error('Network Error'), '/API_serp/search'));
    await ops.setFilters(set);
    expect(store.getState().failed).toBe(true);

    api.searchByParams.mockClear();
    await ops.restart();
    expect(api.searchByParams).toHaveBeenCalledWith({ ...set, currentPage: 1 });
    expect(store.getState()).toMatchObject({ apartments: [], failed: false, loading: false, currentPage: 1 });
  });

  it('changes nothing when the set cannot be saved', async () => {
    const api = backend(0);
    const { store, ops, storage } = await withOldResults(api);
    await ops.setPage(store.getState(), 2);
    const before = store.getState();
    jest.mocked(storage.saveFilters).mockRejectedValueOnce(new Error('disk full'));
    await expect(ops.setFilters({ deal: 'rent_long' })).rejects.toThrow('disk full');
    expect(store.getState()).toBe(before);
    expect(api.searchByParams).toHaveBeenCalledTimes(1);
  });

  it('init searches the saved set from page 1 and leaves filters alone', async () => {
    const saved = { ...defaultFilters, districts_id: ['Печерський'] };
    const api = backend(60);
    const { store, ops } = setup(api, fakeStorage(saved));
    store.setState({ currentPage: 3 });
    await ops.init();
    expect(api.searchByParams).toHaveBeenCalledWith({ ...saved, currentPage: 1 });
    expect(store.getState()).toMatchObject({
      currentPage: 1,
      pages: 3,
      totalRows: 60,
      filters: defaultFilters,
      loading: false,
    });
  });

  it('start reads the saved set once, puts it in force without writing it back and searches it', async () => {
    const saved = { ...defaultFilters, districts_id: ['Печерський'] };
    const api = backend(60);
    const { store, ops, storage } = setup(api, fakeStorage(saved));
    await ops.start();
    expect(storage.checkForSavedFilters).toHaveBeenCalledTimes(1);
    expect(storage.saveFilters).not.toHaveBeenCalled();
    expect(api.searchByParams).toHaveBeenCalledWith({ ...saved, currentPage: 1 });
    expect(store.getState()).toMatchObject({ currentPage: 1, pages: 3, filters: saved, loading: false });
  });

  it.each(['init', 'start'] as const)(
    '%s changes nothing when the saved set cannot be read',
    async (operation) => {
      const storage = fakeStorage();
      jest.mocked(storage.checkForSavedFilters).mockRejectedValueOnce(new SyntaxError('bad JSON'));
      const api = backend(5);
      const { store, ops } = setup(api, storage);
      const before = store.getState();
      await expect(ops[operation]()).rejects.toThrow('bad JSON');
      expect(store.getState()).toBe(before);
      expect(api.searchByParams).not.toHaveBeenCalled();
    },
  );

  it.each(['earlier', 'later'])(
    'of two overlapping searches only the later writes, whichever is answered first (%s first)',
    async (answeredFirst) => {
      const api = backend(0);
      const { store, ops } = setup(api);
      const earlier = deferred<SearchResult>();
      const later = deferred<SearchResult>();
      api.searchByParams.mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise);
      const first = ops.setFilters({ ...defaultFilters, room_count: ['1'] });
      const second = ops.setFilters({ ...defaultFilters, room_count: ['2'] });
      await Promise.resolve();
      await Promise.resolve();
      expect(api.searchByParams).toHaveBeenCalledTimes(2);

      const answerEarlier = async () => {
        earlier.resolve({ data: [searchListing('one-room')], totalRows: 99 });
        await first;
      };
      const answerLater = async () => {
        later.resolve({ data: [searchListing('two-room')], totalRows: 2 });
        await second;
      };
      if (answeredFirst === 'earlier') {
        await answerEarlier();
        expect(store.getState()).toMatchObject({ apartments: [], loading: true });
        await answerLater();
      } else {
        await answerLater();
        expect(store.getState().loading).toBe(false);
        await answerEarlier();
      }
      expect(store.getState()).toMatchObject({
        apartments: [searchListing('two-room')],
        pages: 1,
        totalRows: 2,
        filters: { room_count: ['2'] },
        loading: false,
      });
    },
  );
});

describe('viewed list', () => {
  it('reads the viewed list, logging a failure and keeping the list', async () => {
    const storage = fakeStorage();
    const entries = [{ id: 7, date: '2024-05-01T10:00:00.000Z' }];
    jest.mocked(storage.getLastViewed).mockResolvedValueOnce(entries);
    const { store, ops } = setup(backend(0), storage);
    await ops.loadViewed();
    expect(store.getState().viewed).toBe(entries);

    jest.mocked(storage.getLastViewed).mockRejectedValueOnce(new Error('locked'));
    await ops.loadViewed();
    expect(store.getState().viewed).toBe(entries);
    expect(log.lines.map((l) => l.level)).toEqual(['warn']);
  });
});

describe('the order asked for', () => {
  it('is the sort preference of the moment, over the sorter members of the set in force', async () => {
    const api = backend(60);
    const store = createStores().search;
    let sort: SortOrder = 'newest';
    const ops = new SearchOperations(store, { api, storage: fakeStorage() }, () => sort);

    await ops.setFilters({ ...defaultFilters, room_count: ['2'] });
    sort = 'cheapest';
    await ops.setPage(store.getState(), 2);

    expect(api.searchByParams.mock.calls.map(([set]) => set)).toEqual([
      { ...defaultFilters, room_count: ['2'], currentPage: 1 },
      {
        ...defaultFilters,
        room_count: ['2'],
        'sorter[field]': 'price',
        'sorter[direction]': 'asc',
        currentPage: 2,
      },
    ]);
    expect(store.getState().filters).toEqual({ ...defaultFilters, room_count: ['2'] });
  });
});

describe('a change of preference', () => {
  it('restart lists the set in force again from page 1, in the order of the moment', async () => {
    const api = backend(120);
    const store = createStores().search;
    let sort: SortOrder = 'newest';
    const ops = new SearchOperations(store, { api, storage: fakeStorage() }, () => sort);
    await ops.setFilters({ ...defaultFilters, room_count: ['2'] });
    await ops.setPage(store.getState(), 2);

    sort = 'largest';
    await ops.restart();

    expect(api.searchByParams).toHaveBeenLastCalledWith({
      ...defaultFilters,
      room_count: ['2'],
      'sorter[field]': 'area_total',
      'sorter[direction]': 'desc',
      currentPage: 1,
    });
    expect([store.getState().currentPage, store.getState().apartments.length]).toEqual([1, 50]);
  });
});
