/*
 * Exercises the new-listing check against a real `StorageService` laid over an in-memory map, with
 * the search request and the notifier replaced by mocks. `setup` builds a fresh set of these for a
 * test and returns `run`, which can be called repeatedly so that a later run sees what an earlier
 * one stored. The hooks around each test collect warnings and hold the clock at 10:40 local time,
 * and the tests seed the last-check time relative to that. Results are read from three places: the
 * notifier's calls, the raw store and the collected warnings.
 */
import type { Adid, SearchListing, SearchResult } from '@/api/types';
import { setLogOutputs, type LogLevel } from '@/logging/logger';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import { searchListing } from '@/state/testSupport';
import { StorageService, type KeyValueStore } from '@/storage/StorageService';

import { CANDIDATE_ROWS, checkForNewApartments, type CheckDeps } from './checkForNewApartments';

const message = 'New apartment! Check it!';

function memoryStore(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
  };
}

/**
 * The adid is fixed at 7100001, which the expectations and the hidden-listing tests repeat
 * literally.
 */
function newest(dateMod: string): SearchListing {
  return { ...searchListing(7100001), dateMod };
}

/**
 * `answer` is called anew for each request, so a case can reject as well as resolve; the `[]` in
 * its type is the backend's null answer.
 */
function setup(answer: () => Promise<SearchResult | []>) {
  const store = memoryStore();
  const storage = new StorageService({ findAdvert: jest.fn() }, store);
  const api = { searchByParams: jest.fn((_set: FilterSet) => answer()) };
  const notifier = { show: jest.fn(async (_message: string, _adid: Adid) => {}) };
  const deps: CheckDeps = { storage, api, notifier };
  return { store, storage, api, notifier, run: () => checkForNewApartments(message, deps) };
}

let warnings: { message: string; details: unknown[] }[];
let restoreLog: () => void;
beforeEach(() => {
  warnings = [];
  // The returned function puts the earlier outputs back, so it is kept for `afterEach`.
  restoreLog = setLogOutputs([
    (level: LogLevel, text, details) => {
      // Other levels are dropped, so an empty `warnings` means no failure was logged, not that
      // nothing was logged.
      if (level === 'warn') warnings.push({ message: text, details });
    },
  ]);
  // Months count from zero, so this is 1 May. Building it from local parts matches how `dateMod`
  // is read, which keeps the comparisons the same in any time zone.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 10, 40) });
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

describe('checkForNewApartments', () => {
  it('announces a listing changed later in the same hour once, then not again', async () => {
    const { store, storage, api, notifier, run } = setup(async () => ({
      data: [newest('2024-05-01 10:30:00')],
      totalRows: 12,
    }));
    // Checked at 10:05 and changed at 10:30: a comparison by whole hours would miss this listing.
    store.items.set('lastCheckNewDate', new Date(2024, 4, 1, 10, 5).toISOString());
    const saved = { ...defaultFilters, room_count: ['2'], 'price[value_to]': 20000 };
    await storage.saveFilters(saved);

    await run();

    // The check also spreads in its newest-first sorter, so this equality holds only while
    // `defaultFilters` carries those same sorter fields.
    expect(api.searchByParams).toHaveBeenCalledWith({ ...saved, rowsPerPage: CANDIDATE_ROWS });
    // `toHaveBeenCalledWith` treats a key holding undefined like an absent key, so absence needs
    // its own assertion.
    expect(api.searchByParams.mock.calls[0][0]).not.toHaveProperty('currentPage');
    expect(notifier.show.mock.calls).toEqual([[message, 7100001]]);
    const firstCheck = new Date(2024, 4, 1, 10, 40).toISOString();
    expect(store.items.get('lastCheckNewDate')).toBe(firstCheck);

    // The listing's 10:30 now lies before the stored 10:40, so the second run asks again but stays
    // silent. The stored time remains 10:40 because it moves only together with a notice.
    jest.setSystemTime(new Date(2024, 4, 1, 10, 55));
    await run();

    expect(api.searchByParams).toHaveBeenCalledTimes(2);
    expect(notifier.show).toHaveBeenCalledTimes(1);
    expect(store.items.get('lastCheckNewDate')).toBe(firstCheck);
    expect(warnings).toEqual([]);
  });

  it('announces nothing without a stored check time and stores none', async () => {
    // The 2030 date would beat any real check time, so silence here comes from the absent
    // timestamp alone.
    const { store, api, notifier, run } = setup(async () => ({
      data: [newest('2030-01-01 00:00:00')],
      totalRows: 1,
    }));
    await run();
    expect(api.searchByParams).toHaveBeenCalledWith({ ...defaultFilters, rowsPerPage: CANDIDATE_ROWS });
    expect(notifier.show).not.toHaveBeenCalled();
    expect(store.items.has('lastCheckNewDate')).toBe(false);
    expect(warnings).toEqual([]);
  });

  const networkError = new Error('Network Error (/API_serp/search)');
  // Each case reaches the check's single catch by its own way: the first two leave no newest
  // listing and make it throw, the third rejects, and the last fails on cut-off JSON put straight
  // into the store. That last case offers a listing that would otherwise qualify, so a fallback to
  // default filters would show up as a notice.
  it.each<[string, () => Promise<SearchResult | []>, (context: ReturnType<typeof setup>) => void]>([
    ['an empty page', async () => ({ data: [], totalRows: 0 }), () => {}],
    ['the backend answering null', async () => [], () => {}],
    ['no network', () => Promise.reject(networkError), () => {}],
    [
      'a corrupt saved filter set',
      async () => ({ data: [newest('2030-01-01 00:00:00')], totalRows: 1 }),
      ({ store }) => store.items.set('filters', '{"deal":'),
    ],
  ])('logs "ERROR" on %s, completes and keeps the check time', async (_name, answer, arrange) => {
    // 9:00 differs from the faked 10:40, so an unwanted write of the current time would be
    // noticed.
    const checked = new Date(2024, 4, 1, 9, 0).toISOString();
    const context = setup(answer);
    context.store.items.set('lastCheckNewDate', checked);
    arrange(context);

    await expect(context.run()).resolves.toBeUndefined();

    expect(warnings).toHaveLength(1);
    expect(warnings[0].message).toBe('ERROR');
    expect(warnings[0].details[0]).toBeInstanceOf(Error);
    expect(context.store.items.get('lastCheckNewDate')).toBe(checked);
    expect(context.notifier.show).not.toHaveBeenCalled();
  });

  it('passes over the listings the user has hidden and announces the newest one left', async () => {
    // Second in the answer, yet 10:20 is still after the 10:05 check, so it qualifies once 7100001
    // is filtered out.
    const shown = { ...searchListing(7100002), dateMod: '2024-05-01 10:20:00' };
    const { store, storage, notifier, run } = setup(async () => ({
      data: [newest('2024-05-01 10:30:00'), shown],
      totalRows: 2,
    }));
    store.items.set('lastCheckNewDate', new Date(2024, 4, 1, 10, 5).toISOString());
    // Has to be stored before the run, which reads the hidden listings once, ahead of its request.
    await storage.hideListing({ adid: 7100001, address: 'Київ', date: new Date().toISOString() });

    await run();

    expect(notifier.show.mock.calls).toEqual([[message, 7100002]]);
  });

  // With the only row filtered out, the run ends by the same throw as for an empty page.
  it('announces nothing when every candidate is hidden', async () => {
    const { store, storage, notifier, run } = setup(async () => ({
      data: [newest('2024-05-01 10:30:00')],
      totalRows: 1,
    }));
    store.items.set('lastCheckNewDate', new Date(2024, 4, 1, 10, 5).toISOString());
    await storage.hideListing({ adid: 7100001, address: 'Київ', date: new Date().toISOString() });

    await run();

    expect(notifier.show).not.toHaveBeenCalled();
  });

  // No check time is stored here: the request is sent regardless, so its failure is still logged.
  it('logs "ERROR" with the very failure of the request', async () => {
    const { run } = setup(() => Promise.reject(networkError));
    await run();
    expect(warnings).toEqual([{ message: 'ERROR', details: [networkError] }]);
  });
});
