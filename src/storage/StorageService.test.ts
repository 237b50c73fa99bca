import type { Adid } from '@/api/types';
import { defaultFilters } from '@/search/defaults';
import { searchListing as listing, viewListing as view } from '@/state/testSupport';

import { MAX_VIEWED, StorageService, type KeyValueStore, type ViewedEntry } from './StorageService';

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

  it('fails on one failed request and leaves the favourites stored', async () => {
    const { store, api, storage } = setup({ A: 'closed' });
    const text = JSON.stringify([listing('A'), listing('B')]);
    store.items.set('favorite', text);
    api.findAdvert.mockRejectedValueOnce(new Error('Network Error (/API_view/view)'));

    await expect(storage.checkForFavoriteActuality()).rejects.toThrow('Network Error');
    expect(store.items.get('favorite')).toBe(text);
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

  it('one failing request keeps every favourite stored', async () => {
    const { store, api, storage } = setup();
    const text = JSON.stringify([listing(10534), listing('A7')]);
    store.items.set('favorite', text);
    api.findAdvert
      .mockImplementationOnce(async () => view('10534', 'closed'))
      .mockRejectedValueOnce(new Error('timeout of 20000ms exceeded (/API_view/view)'));

    await expect(storage.checkForFavoriteActuality()).rejects.toThrow('timeout');
    expect(store.items.get('favorite')).toBe(text);
  });
});

describe('stored lists holding entries that are not records', () => {
  it('give the screens their records and leave the key as stored', async () => {
    const { store, storage } = setup();
    const favorites = JSON.stringify([null, listing(1), 'x', [2]]);
    const viewed = JSON.stringify([null, { id: 1, date: '2026-01-01T00:00:00.000Z' }]);
    store.items.set('favorite', favorites);
    store.items.set('viewed', viewed);

    expect(await storage.getFavorite()).toEqual([listing(1)]);
    expect(await storage.getLastViewed()).toEqual([{ id: 1, date: '2026-01-01T00:00:00.000Z' }]);
    expect(store.items.get('favorite')).toBe(favorites);
    expect(store.items.get('viewed')).toBe(viewed);
  });
});

describe('stored texts that are not JSON', () => {
  it.each([
    ['viewed', (s: StorageService) => s.getLastViewed()],
    ['viewed', (s: StorageService) => s.setLastViewed('A', new Date())],
    ['favorite', (s: StorageService) => s.getFavorite()],
    ['favorite', (s: StorageService) => s.toggleFavorite(listing('A'))],
    ['favorite', (s: StorageService) => s.checkForFavoriteActuality()],
    ['filters', (s: StorageService) => s.checkForSavedFilters()],
  ])('"%s" fails the operation and stays as it is', async (key, operation) => {
    const { store, api, storage } = setup();
    store.items.set(key, '[{"id":');
    await expect(operation(storage)).rejects.toThrow(SyntaxError);
    expect(store.items.get(key)).toBe('[{"id":');
    expect(api.findAdvert).not.toHaveBeenCalled();
  });

  it('a corrupt filter set fails until a new set is saved over it', async () => {
    const { store, storage } = setup();
    store.items.set('filters', 'not json');
    await expect(storage.checkForSavedFilters()).rejects.toThrow(SyntaxError);
    await expect(storage.checkForSavedFilters()).rejects.toThrow(SyntaxError);

    const set = { ...defaultFilters, room_count: ['2', '3'], 'price[value_to]': 20000 };
    await storage.saveFilters(set);
    expect(await storage.checkForSavedFilters()).toEqual(set);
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
