import type { SearchListing, SearchResult } from '@/api/types';
import type { LocalNotifier } from '@/platform/localNotifier.types';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import { alertSettingsRecord } from '@/storage/alertSettings';
import {
  newSavedSearch,
  NOTIFIED_LIMIT,
  type SavedSearch,
  savedSearchesRecord,
} from '@/storage/savedSearches';
import { StorageService, type KeyValueStore } from '@/storage/StorageService';
import { captureLog, searchListing } from '@/testing/fixtures';

import { checkSavedSearches, type NoticeTexts } from './checkSavedSearches';

function memoryStore(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>([['onboarding', '1']]);
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
  };
}

const texts: NoticeTexts = {
  notice: ({ count, name, price, address }) => `${count} new in ‘${name}’: ${price}, ${address}`,
  nameOf: () => 'All apartments',
};

const listing = (adid: number, dateMod: string): SearchListing => ({ ...searchListing(adid), dateMod });

// The device's time of the last check, shown to the user; the mark is the service's own time.
const lastCheck = new Date(2024, 4, 1, 9, 0).toISOString();
const mark = { dateMod: '2024-05-01 09:00:00', adids: [] };
const podil = { ...defaultFilters, districts_id: ['podilskyi'] };
const obolon = { ...defaultFilters, districts_id: ['obolonskyi'] };
const pechersk = { ...defaultFilters, districts_id: ['pecherskyi'] };

function search(
  id: string,
  filters: FilterSet,
  created: Date,
  fields: Partial<SavedSearch> = {},
): SavedSearch {
  return { ...newSavedSearch(id, id, filters, created), lastCheck, mark, ...fields };
}

function setup(searches: SavedSearch[], answer: (set: FilterSet) => Promise<SearchResult | []>) {
  const store = memoryStore();
  const storage = new StorageService(store);
  const api = { searchByParams: jest.fn(answer) };
  const notifier = {
    show: jest.fn<ReturnType<LocalNotifier['show']>, Parameters<LocalNotifier['show']>>(async () => {}),
  };
  const run = () => checkSavedSearches({ storage, api, texts, currency: 'UAH', notifier });
  return { store, storage, api, notifier, run, ready: storage.update(savedSearchesRecord, () => searches) };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0) });
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

describe('the check over every saved search', () => {
  it('over three searches, one failing: one notice, the right check times, and the failing one retried', async () => {
    let podilDown = true;
    const context = setup(
      [
        search('podil', podil, new Date(2024, 3, 3)),
        search('obolon', obolon, new Date(2024, 3, 2), { notified: [102] }),
        search('pechersk', pechersk, new Date(2024, 3, 1)),
      ],
      async (set) => {
        const district = set.districts_id?.[0];
        if (district === 'podilskyi' && podilDown) throw new Error('Network Error (/API_serp/search)');
        if (district === 'obolonskyi') {
          // Two changed since the last check, of which 102 was announced before; 103 is older.
          return {
            data: [
              listing(101, '2024-05-01 11:00:00'),
              listing(102, '2024-05-01 10:30:00'),
              listing(103, '2024-05-01 08:00:00'),
            ],
            totalRows: 3,
          };
        }
        return { data: [listing(200, '2024-04-30 18:00:00')], totalRows: 1 };
      },
    );
    await context.ready;

    await context.run();

    // Newest search first, one request each, newest listings first.
    expect(context.api.searchByParams.mock.calls.map(([set]) => set.districts_id)).toEqual([
      ['podilskyi'],
      ['obolonskyi'],
      ['pecherskyi'],
    ]);
    expect(context.api.searchByParams.mock.calls[0][0]).toMatchObject({
      'sorter[field]': 'actuality',
      'sorter[direction]': 'desc',
      rowsPerPage: 50,
      currentPage: 1,
    });
    expect(context.notifier.show.mock.calls).toEqual([
      ['1 new in ‘obolon’: 15000 UAH, Хрещатик 1, Печерський', { searchId: 'obolon' }],
    ]);
    const now = new Date(2024, 4, 1, 12, 0).toISOString();
    const stored = Object.fromEntries(
      (await context.storage.read(savedSearchesRecord)).map((entry) => [entry.id, entry]),
    );
    expect(stored.podil).toMatchObject({ lastCheck, mark });
    expect(stored.obolon).toMatchObject({
      lastCheck: now,
      mark: { dateMod: '2024-05-01 11:00:00', adids: [101] },
      notified: [102, 101],
    });
    expect(stored.obolon).not.toHaveProperty('held');
    expect(stored.pechersk.lastCheck).toBe(now);
    expect(log.lines.filter(({ level }) => level === 'warn').map(({ message }) => message)).toEqual([
      'ERROR',
    ]);

    // The next run tries the failing search again, from its own last check.
    podilDown = false;
    jest.setSystemTime(new Date(2024, 4, 1, 12, 15));
    await context.run();
    expect(context.api.searchByParams).toHaveBeenCalledTimes(6);
    expect((await context.storage.read(savedSearchesRecord))[0].lastCheck).toBe(
      new Date(2024, 4, 1, 12, 15).toISOString(),
    );
    expect(context.notifier.show).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a search whose alerts are off and keeps what the user changed meanwhile', async () => {
    const context = setup(
      [
        search('podil', podil, new Date(2024, 3, 3)),
        search('obolon', obolon, new Date(2024, 3, 2), { alerts: false }),
      ],
      async () => ({ data: [listing(101, '2024-05-01 11:00:00')], totalRows: 1 }),
    );
    await context.ready;
    const renamed = context.run();
    await context.storage.update(savedSearchesRecord, (searches) =>
      searches.map((entry) => (entry.id === 'podil' ? { ...entry, name: 'Podil, renamed' } : entry)),
    );
    await renamed;
    expect(context.api.searchByParams).toHaveBeenCalledTimes(1);
    expect(await context.storage.read(savedSearchesRecord)).toEqual([
      expect.objectContaining({ id: 'podil', name: 'Podil, renamed', notified: [101] }),
      expect.objectContaining({ id: 'obolon', lastCheck }),
    ]);
  });

  it('never announces a listing the user hid', async () => {
    const context = setup([search('podil', podil, new Date(2024, 3, 3))], async () => ({
      data: [listing(301, '2024-05-01 11:00:00'), listing(302, '2024-05-01 10:00:00')],
      totalRows: 2,
    }));
    await context.ready;
    await context.storage.hideListing({ adid: 301, address: 'Хрещатик 1', date: lastCheck });

    await context.run();

    expect(context.notifier.show.mock.calls).toEqual([
      ['1 new in ‘podil’: 15000 UAH, Хрещатик 1, Печерський', { searchId: 'podil' }],
    ]);
  });

  it('keeps the notified set at the last 500 listings', async () => {
    const earlier = Array.from({ length: NOTIFIED_LIMIT }, (_, index) => 1000 + index);
    const context = setup(
      [search('podil', podil, new Date(2024, 3, 3), { notified: earlier })],
      async () => ({
        data: [listing(1, '2024-05-01 11:00:00'), listing(2, '2024-05-01 10:00:00')],
        totalRows: 2,
      }),
    );
    await context.ready;
    await context.run();
    const [stored] = await context.storage.read(savedSearchesRecord);
    expect(stored.notified).toHaveLength(NOTIFIED_LIMIT);
    expect(stored.notified.slice(0, 1)).toEqual([1002]);
    expect(stored.notified.slice(-2)).toEqual([1, 2]);
  });

  it('holds what it finds in quiet hours and announces it all at their end', async () => {
    jest.setSystemTime(new Date(2024, 4, 1, 23, 0));
    let answer = [listing(1, '2024-05-01 22:30:00')];
    const context = setup([search('podil', podil, new Date(2024, 3, 3))], async () => ({
      data: answer,
      totalRows: answer.length,
    }));
    await context.ready;
    await context.storage.write(alertSettingsRecord, {
      version: 1,
      quietHours: { on: true, from: '22:00', to: '08:00' },
      priceDrops: false,
    });

    await context.run();
    jest.setSystemTime(new Date(2024, 4, 2, 3, 0));
    answer = [listing(2, '2024-05-02 02:00:00'), ...answer];
    await context.run();
    expect(context.notifier.show).not.toHaveBeenCalled();

    jest.setSystemTime(new Date(2024, 4, 2, 8, 5));
    await context.run();
    expect(context.notifier.show.mock.calls).toEqual([
      ['2 new in ‘podil’: 15000 UAH, Хрещатик 1, Печерський', { searchId: 'podil' }],
    ]);
    expect((await context.storage.read(savedSearchesRecord))[0]).not.toHaveProperty('held');
  });

  it('sends a daily search’s findings in one digest at its hour', async () => {
    jest.setSystemTime(new Date(2024, 4, 2, 7, 0));
    let answer: SearchListing[] = [];
    const context = setup(
      [search('podil', podil, new Date(2024, 4, 1, 20, 0), { frequency: 'daily', digestTime: '09:00' })],
      async () => ({ data: answer, totalRows: answer.length }),
    );
    await context.ready;
    answer = [listing(1, '2024-05-02 06:30:00')];
    await context.run();
    jest.setSystemTime(new Date(2024, 4, 2, 8, 0));
    answer = [listing(2, '2024-05-02 07:30:00'), ...answer];
    await context.run();
    expect(context.notifier.show).not.toHaveBeenCalled();

    jest.setSystemTime(new Date(2024, 4, 2, 9, 10));
    await context.run();
    jest.setSystemTime(new Date(2024, 4, 2, 9, 25));
    await context.run();
    expect(context.notifier.show.mock.calls.map(([message]) => message)).toEqual([
      '2 new in ‘podil’: 15000 UAH, Хрещатик 1, Печерський',
    ]);
  });

  it('keeps the findings when the notice cannot be shown, and shows them at the next run', async () => {
    const context = setup([search('podil', podil, new Date(2024, 3, 3))], async () => ({
      data: [listing(1, '2024-05-01 11:00:00')],
      totalRows: 1,
    }));
    await context.ready;
    context.notifier.show.mockRejectedValueOnce(new Error('not allowed'));
    await context.run();
    await context.run();
    expect(context.notifier.show).toHaveBeenCalledTimes(2);
    expect(context.notifier.show.mock.calls[1][0]).toMatch(/^1 new/);
  });

  it('says "500+" when the new listings run past the pages it reads, and names the newest', async () => {
    const page = (currentPage: number) =>
      Array.from({ length: 50 }, (_, index) => {
        const adid = (currentPage - 1) * 50 + index + 1;
        return listing(adid, `2024-05-01 11:${String(59 - Math.floor(adid / 10)).padStart(2, '0')}:00`);
      });
    const context = setup([search('podil', podil, new Date(2024, 3, 3))], async (set) => ({
      data: page(set.currentPage ?? 1),
      totalRows: 2000,
    }));
    await context.ready;
    await context.run();
    expect(context.api.searchByParams).toHaveBeenCalledTimes(10);
    expect(context.notifier.show.mock.calls).toEqual([
      ['500+ new in ‘podil’: 15000 UAH, Хрещатик 1, Печерський', { searchId: 'podil' }],
    ]);
  });

  it('announces nothing at its first check without a mark, and from then on what changed later', async () => {
    let answer = [listing(1, '2024-05-01 11:00:00'), listing(2, '2024-05-01 10:00:00')];
    const context = setup([search('podil', podil, new Date(2024, 3, 3), { mark: undefined })], async () => ({
      data: answer,
      totalRows: answer.length,
    }));
    await context.ready;
    await context.run();
    expect(context.notifier.show).not.toHaveBeenCalled();
    answer = [listing(3, '2024-05-01 11:00:00'), ...answer];
    await context.run();
    expect(context.notifier.show.mock.calls.map(([text]) => text)).toEqual([
      '1 new in ‘podil’: 15000 UAH, Хрещатик 1, Печерський',
    ]);
  });
});
