import type { Adid } from '@/api/types';
import { defaultFilters } from '@/search/defaults';
import { captureLog, searchListing as listing, viewListing as view } from '@/testing/fixtures';

import {
  ACTUALITY_REQUESTS_AT_ONCE,
  MAX_VIEWED,
  StorageService,
  type KeyValueStore,
  type ViewedEntry,
} from './StorageService';

/** An in-memory device store that can wait a few turns before answering and fail on demand. */
class FakeStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failNext: 'getItem' | 'setItem' | undefined;

  constructor(private readonly pause: () => Promise<void> = async () => {}) {}

  async getItem(key: string) {
    await this.pause();
    if (this.failNext === 'getItem') {
      this.failNext = undefined;
      throw new Error('store locked');
    }
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    await this.pause();
    if (this.failNext === 'setItem') {
      this.failNext = undefined;
      throw new Error('disk full');
    }
    this.items.set(key, value);
  }
}

function setup(states: Record<string, string | undefined> = {}) {
  const store = new FakeStore();
  const api = {
    findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => view(adid, states[String(adid)])),
  };
  return { store, api, storage: new StorageService(api, store) };
}

const stored = (store: FakeStore, key: string) => JSON.parse(store.items.get(key) ?? 'null');

describe('a device with nothing stored', () => {
  it.each([
    ['nothing under the keys', {}],
    [
      'empty texts under the keys',
      { viewed: '', favorite: '', filters: '', lastCheckNewDate: '', onboarding: '' },
    ],
  ])('answers as new with %s', async (_name, items) => {
    const { store, api, storage } = setup();
    for (const [key, value] of Object.entries(items)) store.items.set(key, value);

    expect(await storage.getLastViewed()).toEqual([]);
    expect(await storage.getFavorite()).toEqual([]);
    expect(await storage.checkForFavoriteActuality()).toEqual([]);
    const filters = await storage.checkForSavedFilters();
    expect(filters).toEqual(defaultFilters);
    expect(Object.isFrozen(filters)).toBe(false);
    expect(await storage.getLastCheckForNewDate()).toBeUndefined();
    expect(await storage.getOnboarding()).toBe(false);
    expect(api.findAdvert).not.toHaveBeenCalled();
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
    expect(await storage.getLastViewed()).toEqual(stored(store, 'viewed'));
  });

  it('keeps the latest 5,000 viewings: the oldest goes when a new listing is added, a viewing again drops none', async () => {
    const { store, storage } = setup();
    const date = '2024-05-01T09:30:00.000Z';
    const full = Array.from({ length: MAX_VIEWED }, (_, index) => ({ id: index + 1, date }));
    store.items.set('viewed', JSON.stringify(full));

    await storage.setLastViewed(MAX_VIEWED + 1, new Date(date));
    let ids = (await storage.getLastViewed()).map((entry) => entry.id);
    expect(ids).toHaveLength(MAX_VIEWED);
    expect([ids[0], ids.at(-1)]).toEqual([2, MAX_VIEWED + 1]);

    await storage.setLastViewed(2, new Date(date));
    ids = (await storage.getLastViewed()).map((entry) => entry.id);
    expect(ids).toHaveLength(MAX_VIEWED);
    expect([ids[0], ids.at(-1)]).toEqual([3, 2]);
  });

  it('tells a numeric adid from the same digits as text', async () => {
    const { storage } = setup();
    const date = new Date(Date.UTC(2024, 0, 1));
    await storage.setLastViewed(1, date);
    await storage.setLastViewed('1', date);
    expect((await storage.getLastViewed()).map((entry) => entry.id)).toEqual([1, '1']);
  });
});

describe('favourites', () => {
  it('toggling a listing twice leaves the list as it was', async () => {
    const { store, storage } = setup();
    await storage.toggleFavorite(listing('A'));
    await storage.toggleFavorite(listing('B'));
    await storage.toggleFavorite(listing('C'));
    await storage.toggleFavorite(listing('C'));
    expect(await storage.getFavorite()).toEqual([listing('A'), listing('B')]);
    expect(stored(store, 'favorite')).toEqual([listing('A'), listing('B')]);
  });

  it('toggling a favourite off and on moves it to the end', async () => {
    const { storage } = setup();
    for (const adid of ['A', 'B', 'A', 'A']) await storage.toggleFavorite(listing(adid));
    expect((await storage.getFavorite()).map((entry) => entry.adid)).toEqual(['B', 'A']);
  });

  it('keeps 1 and "1" as two favourites', async () => {
    const { storage } = setup();
    await storage.toggleFavorite(listing(1));
    await storage.toggleFavorite(listing('1'));
    expect((await storage.getFavorite()).map((entry) => entry.adid)).toEqual([1, '1']);
  });

  it('fails without a listing and writes nothing', async () => {
    const { store, storage } = setup();
    await expect(storage.toggleFavorite(undefined)).rejects.toThrow(TypeError);
    expect(store.items.has('favorite')).toBe(false);
  });
});

describe('favourites still on offer', () => {
  it('asks for each favourite and keeps, in stored order, those not off offer', async () => {
    const { store, api, storage } = setup({
      A: 'closed',
      B: 'active',
      C: 'deferred',
      D: undefined,
      E: 'non_actual',
    });
    const favorites = ['A', 'B', 'C', 'D', 'E'].map(listing);
    store.items.set('favorite', JSON.stringify(favorites));

    const kept = await storage.checkForFavoriteActuality();

    expect(api.findAdvert.mock.calls.map(([payload]) => payload)).toEqual(
      ['A', 'B', 'C', 'D', 'E'].map((adid) => ({ adid })),
    );
    expect(kept).toEqual([listing('B'), listing('D')]);
    expect(stored(store, 'favorite')).toEqual(kept);
  });

  it('keeps a favourite whose own request failed and prunes the others by their answers', async () => {
    const { store, api, storage } = setup({ A: 'closed', C: 'deferred', D: 'active' });
    store.items.set('favorite', JSON.stringify(['A', 'B', 'C', 'D'].map(listing)));
    api.findAdvert.mockImplementation(async ({ adid }) => {
      if (adid === 'B') throw new Error('Request failed with status code 404 (/API_view/view)');
      return view(adid, { A: 'closed', C: 'deferred', D: 'active' }[String(adid)]);
    });
    const log = captureLog();
    try {
      expect((await storage.checkForFavoriteActuality()).map(({ adid }) => adid)).toEqual(['B', 'D']);
      expect(log.lines.map(({ message }) => message)).toEqual([
        'Favourites check: 1 of 4 not answered, kept',
      ]);
    } finally {
      log.restore();
    }
    expect(stored(store, 'favorite')).toEqual([listing('B'), listing('D')]);
  });

  it('keeps each favourite with the price of its answer, in the currency it was asked in', async () => {
    const { store, api, storage } = setup();
    const dollars = { value: '390 $', amount: 390, currencyId: 'USD' };
    api.findAdvert.mockImplementation(async ({ adid }) =>
      adid === 'A' ? { ...view(adid), price: dollars } : { ...view(adid), price: undefined },
    );
    store.items.set('favorite', JSON.stringify([listing('A'), listing('B')]));

    const kept = await storage.checkForFavoriteActuality();

    // An answer without a price leaves the stored one.
    expect(kept).toEqual([{ ...listing('A'), price: dollars }, listing('B')]);
    expect(stored(store, 'favorite')).toEqual(kept);
  });

  it.each([
    [3, 3],
    [6, 6],
    [2000, ACTUALITY_REQUESTS_AT_ONCE],
  ])('with %i favourites has at most %i requests in flight, and asks each once', async (count, most) => {
    const { store, api, storage } = setup();
    const adids = Array.from({ length: count }, (_, index) => index);
    store.items.set('favorite', JSON.stringify(adids.map(listing)));
    let inFlight = 0;
    let highest = 0;
    api.findAdvert.mockImplementation(async ({ adid }) => {
      inFlight += 1;
      highest = Math.max(highest, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
      return view(adid, Number(adid) % 2 === 0 ? 'closed' : 'active');
    });

    const kept = await storage.checkForFavoriteActuality();

    expect(highest).toBe(most);
    expect(api.findAdvert.mock.calls.map(([payload]) => payload.adid)).toEqual(adids);
    expect(kept.map(({ adid }) => adid)).toEqual(adids.filter((adid) => adid % 2 === 1));
  });
});

describe('the actuality check pairs each answer with the favourite it was asked for', () => {
  it.each<[string, (adid: Adid) => object | Error, Adid[]]>([
    ['answers on offer', (adid) => view(adid, 'actual'), [10534, 'A7']],
    ['answers off offer', (adid) => view(adid, 'closed'), []],
    ['answers carrying the number as text', (adid) => view(String(adid), 'actual'), [10534, 'A7']],
    ['answers without adid', () => ({ media: [], state: 'actual' }), [10534, 'A7']],
    ['answers without adid, off offer', () => ({ media: [], state: 'non_actual' }), []],
    ['answers without a state', () => ({ media: [] }), [10534, 'A7']],
  ])('%s', async (_case, answer, keptAdids) => {
    const { store, api, storage } = setup();
    api.findAdvert.mockImplementation(async ({ adid }) => answer(adid) as ReturnType<typeof view>);
    store.items.set('favorite', JSON.stringify([listing(10534), listing('A7')]));

    const kept = await storage.checkForFavoriteActuality();

    expect(kept.map(({ adid }) => adid)).toEqual(keptAdids);
    expect(stored(store, 'favorite')).toEqual(kept);
  });

  it('a failing request keeps its favourite, and the answered one is judged by its answer', async () => {
    const { store, api, storage } = setup();
    store.items.set('favorite', JSON.stringify([listing(10534), listing('A7')]));
    api.findAdvert
      .mockImplementationOnce(async () => view('10534', 'closed'))
      .mockRejectedValueOnce(new Error('timeout of 20000ms exceeded (/API_view/view)'));

    expect((await storage.checkForFavoriteActuality()).map(({ adid }) => adid)).toEqual(['A7']);
    expect(stored(store, 'favorite')).toEqual([listing('A7')]);
  });
});

describe('stored keys that cannot be read as their kind', () => {
  const A = listing('A');
  const entry = { id: 'A', date: '2026-01-01T00:00:00.000Z' };
  const favoriteWorks = async (storage: StorageService) => {
    await storage.toggleFavorite(listing('B'));
    return (await storage.getFavorite()).map(({ adid }) => adid);
  };
  const viewedWorks = async (storage: StorageService) => {
    await storage.setLastViewed('B', new Date(Date.UTC(2026, 0, 2)));
    return (await storage.getLastViewed()).map(({ id }) => id);
  };
  const filtersWork = async (storage: StorageService) => storage.checkForSavedFilters();
  // What the feature shows on its next read, which must repair nothing more.
  const readAgain: Record<string, (storage: StorageService) => Promise<unknown>> = {
    favorite: async (storage) => (await storage.getFavorite()).map(({ adid }) => adid),
    viewed: async (storage) => (await storage.getLastViewed()).map(({ id }) => id),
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
    await storage.getFavorite();
    store.items.set('favorite', '{"second":');
    expect(await storage.getFavorite()).toEqual([]);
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
    await storage.getFavorite();
    await storage.getLastViewed();
    await storage.checkForSavedFilters();
    expect(Object.fromEntries(store.items)).toEqual(texts);
  });

  it('repairs a corrupt favourite list that the actuality check reads first', async () => {
    const { store, api, storage } = setup();
    store.items.set('favorite', JSON.stringify([null, listing('A')]));
    expect((await storage.checkForFavoriteActuality()).map(({ adid }) => adid)).toEqual(['A']);
    expect(api.findAdvert).toHaveBeenCalledTimes(1);
    expect(store.items.get('favorite.corrupt')).toBe(JSON.stringify([null, listing('A')]));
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
    expect((await storage.getFavorite()).map((entry) => entry.adid)).toEqual(['A', 'C']);

    store.failNext = 'getItem';
    await expect(storage.getOnboarding()).rejects.toThrow('store locked');
  });
});

describe('the last check time and the onboarding mark', () => {
  afterEach(() => jest.useRealTimers());

  it('stores the current time in the timestamp form and gives it back as stored', async () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 7)) });
    const { store, storage } = setup();
    await storage.setLastCheckForNewDate();
    expect(store.items.get('lastCheckNewDate')).toBe('2024-12-31T23:59:59.007Z');
    expect(await storage.getLastCheckForNewDate()).toBe('2024-12-31T23:59:59.007Z');
  });

  it('remembers onboarding for every later instance', async () => {
    const { store, api, storage } = setup();
    await storage.setOnboarding();
    expect(store.items.get('onboarding')).toBe('1');
    expect(await new StorageService(api, store).getOnboarding()).toBe(true);
  });
});

describe('overlapping changes', () => {
  // A small seeded generator keeps each run's interleaving the same.
  function random(seed: number) {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state / 2 ** 31;
    };
  }

  it('lose none of hundreds of interleaved changes made through two instances', async () => {
    const next = random(42);
    const pause = async () => {
      for (let turns = Math.floor(next() * 6); turns > 0; turns--) await Promise.resolve();
    };
    const store = new FakeStore(pause);
    const api = {
      findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => {
        await pause();
        return view(adid, adid === 'gone' ? 'closed' : undefined);
      }),
    };
    const instances = [new StorageService(api, store), new StorageService(api, store)];
    store.items.set('favorite', JSON.stringify([listing('gone')]));

    const ids: Adid[] = [1, '1', 2, '2', 3, 'A', 'B', 'C'];
    let favorites: Adid[] = ['gone'];
    let viewed: ViewedEntry[] = [];
    const calls: Promise<unknown>[] = [];
    for (let step = 0; step < 300; step++) {
      const storage = instances[step % 2];
      const id = ids[Math.floor(next() * ids.length)];
      const choice = next();
      if (choice < 0.45) {
        favorites = favorites.includes(id) ? favorites.filter((f) => f !== id) : [...favorites, id];
        calls.push(storage.toggleFavorite(listing(id)));
      } else if (choice < 0.85) {
        const date = new Date(Date.UTC(2024, 0, 1, 0, 0, step));
        viewed = [...viewed.filter((entry) => entry.id !== id), { id, date: date.toISOString() }];
        calls.push(storage.setLastViewed(id, date));
      } else {
        calls.push(storage.checkForFavoriteActuality());
      }
    }
    await Promise.all(calls);

    expect(api.findAdvert).toHaveBeenCalled();
    expect((await instances[0].getFavorite()).map((entry) => entry.adid)).toEqual(
      favorites.filter((id) => id !== 'gone'),
    );
    expect(await instances[1].getLastViewed()).toEqual(viewed);
  });
});
