import { defaultFilters } from '@/search/defaults';
import { captureLog } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { alertSettingsRecord } from './alertSettings';
import { newSavedSearch, NOTIFIED_LIMIT, savedSearchesRecord, type SavedSearch } from './savedSearches';
import { MIGRATED_SEARCH_ID, StorageService } from './StorageService';

const memoryStore = (items: Record<string, string> = {}) => new MemoryStore(items);

/** What a stored text reads as, and the store after the read. */
async function readStored(text: string) {
  const store = memoryStore({ savedSearches: text });
  return { searches: await new StorageService(store).read(savedSearchesRecord), store };
}

const nameOf = jest.fn(() => 'to 20000 UAH, number of rooms: 2');
const saved = { ...defaultFilters, room_count: ['2'], 'price[value_to]': 20000 };
const lastCheck = '2024-05-01T08:00:00.000Z';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-02T10:00:00.000Z') });
  nameOf.mockClear();
});
afterEach(() => jest.useRealTimers());

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('making the saved searches from what an earlier version stored', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['an onboarded user with saved filters', { onboarding: '1', filters: JSON.stringify(saved) }, true],
    ['an onboarded user without saved filters', { onboarding: '1' }, false],
    ['an onboarded user whose saved filters are corrupt', { onboarding: '1', filters: '{"deal":' }, false],
    ['saved filters a user who never finished the welcome screen', { filters: JSON.stringify(saved) }, false],
    ['a fresh install', {}, false],
  ])('%s: a search made: %s; nothing stored is changed', async (_name, stored, made) => {
    const store = memoryStore({ ...stored, lastCheckNewDate: lastCheck });
    const before = new Map(store.items);
    const storage = new StorageService(store);

    const searches = await storage.migrateSavedSearches(nameOf);

    expect(searches).toHaveLength(made ? 1 : 0);
    if (made) {
      expect(searches[0]).toMatchObject({
        id: MIGRATED_SEARCH_ID,
        name: 'to 20000 UAH, number of rooms: 2',
        filters: saved,
        alerts: true,
        frequency: 'asTheyCome',
        // Checked on from where the earlier version's check stopped, in the service's time.
        mark: { dateMod: '2024-05-01 11:00:00', adids: [] },
        notified: [],
      });
    }
    for (const [key, value] of before) expect(store.items.get(key)).toBe(value);
    expect(await storage.read(savedSearchesRecord)).toEqual(searches);
  });

  it('runs once: a later start, even with other filters stored, makes no second search', async () => {
    const store = memoryStore({ onboarding: '1', filters: JSON.stringify(saved) });
    const storage = new StorageService(store);
    await storage.migrateSavedSearches(nameOf);
    await storage.update(savedSearchesRecord, (searches) =>
      searches.map((search) => ({ ...search, name: 'Podil' })),
    );
    store.items.set('filters', JSON.stringify({ ...saved, room_count: ['3'] }));

    const again = await storage.migrateSavedSearches(nameOf);

    expect(again).toEqual([
      expect.objectContaining({ id: MIGRATED_SEARCH_ID, name: 'Podil', filters: saved }),
    ]);
    expect(nameOf).toHaveBeenCalledTimes(1);
  });

  it('makes one search when the app and the background task start it at the same moment', async () => {
    const store = memoryStore({ onboarding: '1', filters: JSON.stringify(saved) });
    const app = new StorageService(store);
    const task = new StorageService(store);
    await Promise.all([app.migrateSavedSearches(nameOf), task.migrateSavedSearches(nameOf)]);
    expect(await app.read(savedSearchesRecord)).toHaveLength(1);
  });
});

describe('reading the stored searches', () => {
  const good = newSavedSearch('s1', 'Podil', saved, new Date());

  it('reads a later version field by field, keeping it whole aside: a bad entry passed over, a repeated id kept once', async () => {
    const text = JSON.stringify({
      version: 7,
      searches: [
        {
          ...good,
          alerts: 'yes',
          frequency: 'hourly',
          digestTime: '25:00',
          notified: [1, null, '2'],
          extra: 1,
        },
        { id: 's2', name: 'no filters' },
        null,
        { ...good, name: 'a second s1' },
        { ...good, id: 's3', held: { count: 2, newest: { price: 9000 } }, lastVisit: 'yesterday' },
      ],
    });
    const { searches, store } = await readStored(text);
    const [first, third] = searches;
    expect(searches).toHaveLength(2);
    expect(store.items.get('savedSearches.v7')).toBe(text);
    expect(store.items.has('savedSearches.corrupt')).toBe(false);
    expect(first).toEqual({
      ...good,
      alerts: true,
      frequency: 'asTheyCome',
      digestTime: '09:00',
      notified: [1, '2'],
    });
    expect(third).toMatchObject({ id: 's3', held: { count: 2, newest: { price: '', address: '' } } });
    expect(third).not.toHaveProperty('lastVisit');
  });

  const { lastCheck: _never, ...bare } = good;
  it.each<[string, object, object]>([
    [
      'a version 1 search: its device times become marks in Kyiv time',
      { version: 1, searches: [{ ...bare, lastCheck, lastVisit: '2024-01-10T08:00:00.000Z' }] },
      {
        lastCheck,
        mark: { dateMod: '2024-05-01 11:00:00', adids: [] },
        visitMark: { dateMod: '2024-01-10 10:00:00', adids: [] },
      },
    ],
    [
      'a search of no version, with unreadable times: no marks',
      { searches: [{ ...bare, lastCheck: 'soon', lastVisit: 3 }] },
      { mark: undefined, visitMark: undefined },
    ],
    [
      'a version 2 search: its marks read, unreadable parts left out',
      {
        version: 2,
        searches: [
          {
            ...bare,
            mark: { dateMod: '2024-05-01 11:00', adids: [1, null, '2'] },
            visitMark: { dateMod: '2024-05-01T11:00:00Z', adids: [] },
            lastVisit: '2024-01-10T08:00:00.000Z',
          },
        ],
      },
      { mark: { dateMod: '2024-05-01 11:00:00', adids: [1, '2'] }, visitMark: undefined },
    ],
  ])('%s', async (_name, stored, expected) => {
    const [search] = (await readStored(JSON.stringify(stored))).searches;
    expect({ ...search, mark: search.mark, visitMark: search.visitMark }).toEqual({
      ...bare,
      ...expected,
    });
    expect(search).not.toHaveProperty('lastVisit');
  });

  it.each(['not json', '[]', '{"searches":{}}'])(
    'gives none for %p, keeping the text aside',
    async (text) => {
      const { searches, store } = await readStored(text);
      expect(searches).toEqual([]);
      expect(store.items.get('savedSearches.corrupt')).toBe(text);
    },
  );

  it("repairs each search's filter set as the saved set is repaired", async () => {
    const filters = { ...good.filters, room_count: 'junk', rowsPerPage: 5000, colour: 'red' };
    const { searches } = await readStored(
      savedSearchesRecord.encode([{ ...good, filters } as unknown as SavedSearch]),
    );
    const { room_count: _junk, ...sound } = good.filters;
    expect(searches[0].filters).toEqual({ ...sound, rowsPerPage: 50 });
  });

  it('keeps the last 500 notified listings of a search', async () => {
    const notified = Array.from({ length: 600 }, (_, index) => index);
    const { searches } = await readStored(savedSearchesRecord.encode([{ ...good, notified }]));
    const [search] = searches;
    expect(search.notified).toHaveLength(NOTIFIED_LIMIT);
    expect(search.notified[0]).toBe(100);
  });

  it('reads the alert settings field by field', async () => {
    const read = (text?: string) =>
      new StorageService(memoryStore(text === undefined ? {} : { alertSettings: text })).read(
        alertSettingsRecord,
      );
    expect((await read()).quietHours).toEqual({ on: false, from: '22:00', to: '08:00' });
    expect((await read('{"quietHours":{"on":true,"from":"23:30","to":"7:00"}}')).quietHours).toEqual({
      on: true,
      from: '23:30',
      to: '08:00',
    });
    expect((await read('{')).quietHours.on).toBe(false);
  });
});
