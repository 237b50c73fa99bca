import { defaultFilters } from '@/search/defaults';
import { captureLog, searchListing as listing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { FAVORITES_LIMIT, favoritesRecord } from './favorites';
import { filtersRecord } from './filters';
import { lastCheckRecord } from './lastCheck';
import { onboardingRecord } from './onboarding';
import { StorageService } from './StorageService';
import { MAX_VIEWED, viewedRecord } from './viewed';

function setup() {
  const store = new MemoryStore();
  return { store, storage: new StorageService(store) };
}

const stored = (store: MemoryStore, key: string) => JSON.parse(store.items.get(key) ?? 'null');

describe('a device with nothing stored', () => {
  it.each([
    ['nothing under the keys', {}],
    [
      'empty texts under the keys',
      { viewed: '', favorite: '', filters: '', lastCheckNewDate: '', onboarding: '' },
    ],
  ])('answers as new with %s', async (_name, items) => {
    const { store, storage } = setup();
    for (const [key, value] of Object.entries(items)) store.items.set(key, value);

    expect(await storage.read(viewedRecord)).toEqual([]);
    expect(await storage.read(favoritesRecord)).toEqual([]);
    const filters = await storage.read(filtersRecord);
    expect(filters).toEqual(defaultFilters);
    expect(Object.isFrozen(filters)).toBe(false);
    expect(await storage.read(lastCheckRecord)).toBeUndefined();
    expect(await storage.read(onboardingRecord)).toBe(false);
    expect(Object.fromEntries(store.items)).toEqual(items);
  });
});

describe('viewed listings', () => {
  it('viewing A, B, then A again stores B then A with its new time', async () => {
    const { store, storage } = setup();
    await storage.setLastViewed('A', new Date(Date.UTC(2024, 4, 1, 9, 0, 0, 5)));
    await storage.setLastViewed('B', new Date(Date.UTC(2024, 4, 1, 9, 30)));
    await storage.setLastViewed('A', new Date(Date.UTC(2024, 4, 2, 18, 7, 3, 120)));

    expect(store.items.get('viewed')).toBe(
      '[{"id":"B","date":"2024-05-01T09:30:00.000Z"},{"id":"A","date":"2024-05-02T18:07:03.120Z"}]',
    );
    expect(await storage.read(viewedRecord)).toEqual(stored(store, 'viewed'));
  });

  it('keeps the latest 5,000 viewings: the oldest goes when a new listing is added, a viewing again drops none', async () => {
    const { store, storage } = setup();
    const date = '2024-05-01T09:30:00.000Z';
    const full = Array.from({ length: MAX_VIEWED }, (_, index) => ({ id: index + 1, date }));
    store.items.set('viewed', JSON.stringify(full));

    await storage.setLastViewed(MAX_VIEWED + 1, new Date(date));
    let ids = (await storage.read(viewedRecord)).map((entry) => entry.id);
    expect(ids).toHaveLength(MAX_VIEWED);
    expect([ids[0], ids.at(-1)]).toEqual([2, MAX_VIEWED + 1]);

    await storage.setLastViewed(2, new Date(date));
    ids = (await storage.read(viewedRecord)).map((entry) => entry.id);
    expect(ids).toHaveLength(MAX_VIEWED);
    expect([ids[0], ids.at(-1)]).toEqual([3, 2]);
  });

  it('tells a numeric adid from the same digits as text', async () => {
    const { storage } = setup();
    const date = new Date(Date.UTC(2024, 0, 1));
    await storage.setLastViewed(1, date);
    await storage.setLastViewed('1', date);
    expect((await storage.read(viewedRecord)).map((entry) => entry.id)).toEqual([1, '1']);
  });
});

describe('favourites', () => {
  it('toggling a listing twice leaves the list as it was', async () => {
    const { store, storage } = setup();
    await storage.toggleFavorite(listing('A'));
    await storage.toggleFavorite(listing('B'));
    await storage.toggleFavorite(listing('C'));
    await storage.toggleFavorite(listing('C'));
    expect(await storage.read(favoritesRecord)).toEqual([listing('A'), listing('B')]);
    expect(stored(store, 'favorite')).toEqual([listing('A'), listing('B')]);
  });

  it('toggling a favourite off and on moves it to the end', async () => {
    const { storage } = setup();
    for (const adid of ['A', 'B', 'A', 'A']) await storage.toggleFavorite(listing(adid));
    expect((await storage.read(favoritesRecord)).map((entry) => entry.adid)).toEqual(['B', 'A']);
  });

  it('keeps 1 and "1" as two favourites', async () => {
    const { storage } = setup();
    await storage.toggleFavorite(listing(1));
    await storage.toggleFavorite(listing('1'));
    expect((await storage.read(favoritesRecord)).map((entry) => entry.adid)).toEqual([1, '1']);
  });

  it('keeps the newest 2,000: marking one more lets the oldest go and says how many left', async () => {
    const { store, storage } = setup();
    const full = Array.from({ length: FAVORITES_LIMIT }, (_, index) => listing(index));
    store.items.set('favorite', JSON.stringify(full));

    expect(await storage.toggleFavorite(listing('new'))).toBe(1);
    const adids = (await storage.read(favoritesRecord)).map(({ adid }) => adid);
    expect([adids.length, adids[0], adids.at(-1)]).toEqual([FAVORITES_LIMIT, 1, 'new']);
    // Unmarking one of a full list lets none go.
    expect(await storage.toggleFavorite(listing(5))).toBe(0);
    expect(store.items.has('favorite.corrupt')).toBe(false);
  });

  it('fails without a listing and writes nothing', async () => {
    const { store, storage } = setup();
    await expect(storage.toggleFavorite(undefined)).rejects.toThrow(TypeError);
    expect(store.items.has('favorite')).toBe(false);
  });
});

describe('stored keys that cannot be read as their kind', () => {
  const A = listing('A');
  const entry = { id: 'A', date: '2026-01-01T00:00:00.000Z' };
  const favoriteWorks = async (storage: StorageService) => {
    await storage.toggleFavorite(listing('B'));
    return (await storage.read(favoritesRecord)).map(({ adid }) => adid);
  };
  const viewedWorks = async (storage: StorageService) => {
    await storage.setLastViewed('B', new Date(Date.UTC(2026, 0, 2)));
    return (await storage.read(viewedRecord)).map(({ id }) => id);
  };
  const filtersWork = async (storage: StorageService) => storage.read(filtersRecord);
  // What the feature shows on its next read, which must repair nothing more.
  const readAgain: Record<string, (storage: StorageService) => Promise<unknown>> = {
    favorite: async (storage) => (await storage.read(favoritesRecord)).map(({ adid }) => adid),
    viewed: async (storage) => (await storage.read(viewedRecord)).map(({ id }) => id),
    filters: filtersWork,
  };

  it.each<[string, string, string, (storage: StorageService) => Promise<unknown>, unknown]>([
    ['favorite', 'invalid JSON', '[{"adid":', favoriteWorks, ['B']],
    ['favorite', 'a record', JSON.stringify({ adid: 'A' }), favoriteWorks, ['B']],
    ['favorite', 'a number', '42', favoriteWorks, ['B']],
    ['favorite', 'a list of null', '[null]', favoriteWorks, ['B']],
    [
      'favorite',
      'a listing among entries without adid',
      JSON.stringify([null, A, { media: {} }, 'x']),
      favoriteWorks,
      ['A', 'B'],
    ],
    ['viewed', 'invalid JSON', 'not json', viewedWorks, ['B']],
    ['viewed', 'a record', JSON.stringify(entry), viewedWorks, ['B']],
    ['viewed', 'a number', '7', viewedWorks, ['B']],
    ['viewed', 'a list of null', '[null]', viewedWorks, ['B']],
    [
      'viewed',
      'an entry among broken ones',
      JSON.stringify([null, entry, { id: {} }]),
      viewedWorks,
      ['A', 'B'],
    ],
    ['filters', 'invalid JSON', '{"deal":', filtersWork, defaultFilters],
    ['filters', 'a list', '[1,2]', filtersWork, defaultFilters],
    ['filters', 'null', 'null', filtersWork, defaultFilters],
    [
      'filters',
      'a page size of "abc"',
      JSON.stringify({ ...defaultFilters, rowsPerPage: 'abc', room_count: ['2'] }),
      filtersWork,
      { ...defaultFilters, room_count: ['2'] },
    ],
    [
      'filters',
      'the kinds of flat as a text',
      JSON.stringify({ ...defaultFilters, prop_kind: 'studio', 'price[value_to]': 20000 }),
      filtersWork,
      { ...defaultFilters, 'price[value_to]': 20000 },
    ],
    [
      'filters',
      'an unknown currency',
      JSON.stringify({ ...defaultFilters, 'price[currency_id]': 'XYZ', without_fee: 1 }),
      filtersWork,
      { ...defaultFilters, without_fee: 1 },
    ],
    [
      'filters',
      '100,000 districts',
      JSON.stringify({
        ...defaultFilters,
        districts_id: new Array(100_000).fill('Подільський район'),
        room_count: ['1'],
      }),
      filtersWork,
      { ...defaultFilters, room_count: ['1'] },
    ],
  ])(
    '"%s" holding %s is moved aside once and the feature works after it',
    async (key, _form, text, works, expected) => {
      const { store, storage } = setup();
      store.items.set(key, text);
      const log = captureLog();
      try {
        expect(await works(storage)).toEqual(expected);
        expect(await readAgain[key](storage)).toEqual(expected);
        expect(log.lines.map(({ level, message }) => [level, message])).toEqual([
          [
            'warn',
            `Stored "${key}" could not be read as it was: repaired, the old text kept under "${key}.corrupt"`,
          ],
        ]);
      } finally {
        log.restore();
      }
      expect(store.items.get(`${key}.corrupt`)).toBe(text);
    },
  );

  it('keeps the first copy when a second fault comes', async () => {
    const { store, storage } = setup();
    store.items.set('favorite', '{"first":');
    await storage.read(favoritesRecord);
    store.items.set('favorite', '{"second":');
    expect(await storage.read(favoritesRecord)).toEqual([]);
    expect(store.items.get('favorite.corrupt')).toBe('{"first":');
    expect(stored(store, 'favorite')).toEqual([]);
  });

  it('leaves a sound key as it is stored, writing nothing', async () => {
    const { store, storage } = setup();
    const texts = {
      favorite: JSON.stringify([listing(1)]),
      viewed: JSON.stringify([{ id: 1, date: '2026-01-01T00:00:00.000Z' }]),
      filters: JSON.stringify({ ...defaultFilters, storey_dop: [-9, '-10'], property_complex: [12, '7'] }),
    };
    for (const [key, text] of Object.entries(texts)) store.items.set(key, text);
    await storage.read(favoritesRecord);
    await storage.read(viewedRecord);
    await storage.read(filtersRecord);
    expect(Object.fromEntries(store.items)).toEqual(texts);
  });
});

describe('the device store failing', () => {
  it('fails the operation, leaves the key and does not hold up the next change', async () => {
    const { store, storage } = setup();
    await storage.toggleFavorite(listing('A'));

    store.failNext = 'setItem';
    const failing = storage.toggleFavorite(listing('B'));
    const next = storage.toggleFavorite(listing('C'));
    await expect(failing).rejects.toThrow('disk full');
    await next;
    expect((await storage.read(favoritesRecord)).map((entry) => entry.adid)).toEqual(['A', 'C']);

    store.failNext = 'getItem';
    await expect(storage.read(onboardingRecord)).rejects.toThrow('store locked');
  });
});

describe('the last check time and the onboarding mark', () => {
  afterEach(() => jest.useRealTimers());

  it('stores the current time in the timestamp form and gives it back as stored', async () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 7)) });
    const { store, storage } = setup();
    await storage.write(lastCheckRecord, new Date().toISOString());
    expect(store.items.get('lastCheckNewDate')).toBe('2024-12-31T23:59:59.007Z');
    expect(await storage.read(lastCheckRecord)).toBe('2024-12-31T23:59:59.007Z');
  });

  it('remembers onboarding for every later instance', async () => {
    const { store, storage } = setup();
    await storage.write(onboardingRecord, true);
    expect(store.items.get('onboarding')).toBe('1');
    expect(await new StorageService(store).read(onboardingRecord)).toBe(true);
  });
});
