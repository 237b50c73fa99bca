import type { Adid, ListingPrice, ViewListing } from '@/api/types';
import { type FavoriteListing, favoritesRecord } from '@/storage/favorites';
import { StorageService } from '@/storage/StorageService';
import { MAX_VIEWED, viewedRecord, type ViewedEntry } from '@/storage/viewed';
import { captureLog, searchListing as listing, viewListing as view } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { ACTUALITY_REQUESTS_AT_ONCE, FavoriteCheck } from './favoriteCheck';

function setup(states: Record<string, string | undefined> = {}) {
  const store = new MemoryStore();
  const storage = new StorageService(store);
  const api = {
    findAdvert: jest.fn(async ({ adid }: { adid: Adid }): Promise<ViewListing> =>
      view(adid, states[String(adid)]),
    ),
  };
  return { store, storage, api, check: new FavoriteCheck({ api, storage }) };
}

const stored = (store: MemoryStore) => JSON.parse(store.items.get('favorite') ?? 'null');
const asked = (api: { findAdvert: jest.Mock }) => api.findAdvert.mock.calls.map(([{ adid }]) => adid);
const onOffer = (list: FavoriteListing[]) => list.filter((entry) => !entry.closed).map(({ adid }) => adid);
const closed = (list: FavoriteListing[]) => list.filter((entry) => entry.closed).map(({ adid }) => adid);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('favourites still on offer', () => {
  it('asks for each favourite and keeps them all in stored order, those off offer marked closed', async () => {
    const { store, api, check } = setup({
      A: 'closed',
      B: 'active',
      C: 'deferred',
      D: undefined,
      E: 'non_actual',
    });
    store.items.set('favorite', JSON.stringify(['A', 'B', 'C', 'D', 'E'].map(listing)));

    const kept = await check.run();

    expect(asked(api)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(kept.map(({ adid }) => adid)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(onOffer(kept)).toEqual(['B', 'D']);
    expect(closed(kept)).toEqual(['A', 'C', 'E']);
    expect(kept[1]).toEqual(listing('B'));
    expect(stored(store)).toEqual(kept);
  });

  it('asks nothing and writes nothing without favourites', async () => {
    const { store, api, check } = setup();
    expect(await check.run()).toEqual([]);
    expect(api.findAdvert).not.toHaveBeenCalled();
    expect(store.items.size).toBe(0);
  });

  it('keeps each favourite with the price of its answer, in the currency it was asked in', async () => {
    const { store, api, check } = setup();
    const dollars = { value: '390 $', amount: 390, currencyId: 'USD' };
    api.findAdvert.mockImplementation(async ({ adid }) =>
      adid === 'A' ? { ...view(adid), price: dollars } : { ...view(adid), price: undefined },
    );
    store.items.set('favorite', JSON.stringify([listing('A'), listing('B')]));

    const kept = await check.run();

    // An answer without a price leaves the stored one; an old entry's first price starts its watch.
    expect(kept).toEqual([
      { ...listing('A'), price: dollars, watch: { now: { amount: 390, currency: 'USD' } } },
      listing('B'),
    ]);
    expect(stored(store)).toEqual(kept);
  });

  it.each<[string, (adid: Adid) => object, Adid[]]>([
    ['answers on offer', (adid) => view(adid, 'actual'), [10534, 'A7']],
    ['answers off offer', (adid) => view(adid, 'closed'), []],
    ['answers carrying the number as text', (adid) => view(String(adid), 'actual'), [10534, 'A7']],
    ['answers without adid', () => ({ media: [], state: 'actual' }), [10534, 'A7']],
    ['answers without adid, off offer', () => ({ media: [], state: 'non_actual' }), []],
    ['answers without a state', () => ({ media: [] }), [10534, 'A7']],
  ])('pairs each answer with the favourite it was asked for: %s', async (_case, answer, keptAdids) => {
    const { store, api, check } = setup();
    api.findAdvert.mockImplementation(async ({ adid }) => answer(adid) as ViewListing);
    store.items.set('favorite', JSON.stringify([listing(10534), listing('A7')]));

    const kept = await check.run();

    expect(kept).toHaveLength(2);
    expect(onOffer(kept)).toEqual(keptAdids);
    expect(stored(store)).toEqual(kept);
  });

  it('leaves a favourite whose own request failed as it was and marks the others by their answers', async () => {
    const states: Record<string, string> = { A: 'closed', C: 'deferred', D: 'active' };
    const { store, api, check } = setup();
    store.items.set('favorite', JSON.stringify(['A', 'B', 'C', 'D'].map(listing)));
    api.findAdvert.mockImplementation(async ({ adid }) => {
      if (adid === 'B') throw new Error('Request failed with status code 404 (/API_view/view)');
      return view(adid, states[String(adid)]);
    });

    const kept = await check.run();
    expect(onOffer(kept)).toEqual(['B', 'D']);
    expect(closed(kept)).toEqual(['A', 'C']);
    expect(log.lines.map(({ message }) => message)).toEqual(['Favourites check: 1 of 4 not answered, kept']);
    expect(stored(store)).toEqual(kept);
  });

  it('repairs a corrupt favourite list it reads first and asks only for the readable entries', async () => {
    const { store, api, check } = setup();
    store.items.set('favorite', JSON.stringify([null, listing('A')]));
    expect((await check.run()).map(({ adid }) => adid)).toEqual(['A']);
    expect(asked(api)).toEqual(['A']);
    expect(store.items.get('favorite.corrupt')).toBe(JSON.stringify([null, listing('A')]));
  });
});

describe('one favourites pass at a time', () => {
  // Answers come a turn of the event loop later; the backend counts the requests in flight.
  function countingBackend({ api }: ReturnType<typeof setup>) {
    let inFlight = 0;
    let highest = 0;
    api.findAdvert.mockImplementation(async ({ adid }) => {
      inFlight += 1;
      highest = Math.max(highest, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
      return view(adid, Number(adid) % 2 === 0 ? 'closed' : 'active');
    });
    return { highest: () => highest };
  }

  it.each([
    [3, 3],
    [6, 6],
    [2000, ACTUALITY_REQUESTS_AT_ONCE],
  ])('with %i favourites has at most %i requests in flight and asks each once', async (count, most) => {
    const context = setup();
    const adids = Array.from({ length: count }, (_, index) => index);
    context.store.items.set('favorite', JSON.stringify(adids.map(listing)));
    const backend = countingBackend(context);

    const kept = await context.check.run();

    expect(backend.highest()).toBe(most);
    expect(asked(context.api)).toEqual(adids);
    expect(onOffer(kept)).toEqual(adids.filter((adid) => adid % 2 === 1));
  });

  it('a request while a pass runs joins it: ten tab focuses ask for each favourite once', async () => {
    const context = setup();
    const adids = Array.from({ length: 100 }, (_, index) => index);
    context.store.items.set('favorite', JSON.stringify(adids.map(listing)));
    const backend = countingBackend(context);

    const results = await Promise.all(Array.from({ length: 10 }, () => context.check.run()));

    expect(context.api.findAdvert).toHaveBeenCalledTimes(adids.length);
    expect(backend.highest()).toBe(ACTUALITY_REQUESTS_AT_ONCE);
    expect(new Set(results).size).toBe(1);
    // Once done, the next request starts a fresh pass.
    await context.check.run();
    expect(context.api.findAdvert).toHaveBeenCalledTimes(adids.length * 2);
  });

  it('a pass cut short is resumed: the next one asks only for the favourites left unanswered', async () => {
    const { store, api, check } = setup();
    store.items.set('favorite', JSON.stringify(['A', 'B', 'C'].map(listing)));
    api.findAdvert.mockImplementation(async ({ adid }) => {
      if (adid === 'B') throw new Error('Network Error');
      return view(adid, 'active');
    });
    await check.run();
    expect(asked(api)).toEqual(['A', 'B', 'C']);

    api.findAdvert.mockClear();
    api.findAdvert.mockImplementation(async ({ adid }) => view(adid, 'closed'));
    const kept = await check.run();
    expect(onOffer(kept)).toEqual(['A', 'C']);
    expect(closed(kept)).toEqual(['B']);
    expect(asked(api)).toEqual(['B']);

    // The round is complete: the next pass asks for every favourite again.
    api.findAdvert.mockClear();
    await check.run();
    expect(asked(api)).toEqual(['A', 'B', 'C']);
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

  it('lose none of hundreds of interleaved changes and checks made through two instances', async () => {
    const next = random(42);
    const pause = async () => {
      for (let turns = Math.floor(next() * 6); turns > 0; turns--) await Promise.resolve();
    };
    const store = new MemoryStore({ favorite: JSON.stringify([listing('gone')]) }, pause);
    const api = {
      findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => {
        await pause();
        return view(adid, adid === 'gone' ? 'closed' : undefined);
      }),
    };
    const instances = [new StorageService(store), new StorageService(store)];
    const checks = instances.map((storage) => new FavoriteCheck({ api, storage }));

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
        viewed = [...viewed.filter((entry) => entry.id !== id), { id, date: date.toISOString() }].slice(
          -MAX_VIEWED,
        );
        calls.push(storage.setLastViewed(id, date));
      } else {
        calls.push(checks[step % 2].run());
      }
    }
    await Promise.all(calls);

    expect(api.findAdvert).toHaveBeenCalled();
    const kept = await instances[0].read(favoritesRecord);
    expect(kept.map((entry) => entry.adid)).toEqual(favorites);
    expect(closed(kept)).toEqual(['gone']);
    expect(await instances[1].read(viewedRecord)).toEqual(viewed);
  });
});

describe('prices and closings over several checks', () => {
  const uah = (amount: number) => ({ value: `${amount} грн`, amount, currencyId: 'UAH' });

  afterEach(() => jest.useRealTimers());

  it('keeps a closed favourite 30 days from the check that found it closed, and brings back one that returns', async () => {
    jest.useFakeTimers({
      now: new Date('2026-03-01T10:00:00.000Z'),
      doNotFake: ['setImmediate', 'nextTick'],
    });
    const states: Record<string, string | undefined> = { A: 'closed', B: 'closed' };
    const { store, api, check } = setup();
    api.findAdvert.mockImplementation(async ({ adid }) => ({
      ...view(adid, states[String(adid)]),
      price: uah(20000),
    }));
    store.items.set('favorite', JSON.stringify([{ ...listing('A'), price: uah(18000) }, listing('B')]));

    const first = await check.run();
    expect(first[0]).toEqual({ ...listing('A'), price: uah(18000), closed: '2026-03-01T10:00:00.000Z' });

    jest.setSystemTime(new Date('2026-03-20T10:00:00.000Z'));
    states.B = 'active';
    const later = await check.run();
    expect(closed(later)).toEqual(['A']);
    // The one back on offer returns without its closing, at its answer's price.
    expect(later[1]).toEqual({
      ...listing('B'),
      price: uah(20000),
      watch: { now: { amount: 20000, currency: 'UAH' } },
    });

    jest.setSystemTime(new Date('2026-03-31T09:59:59.000Z'));
    expect((await check.run()).map(({ adid }) => adid)).toEqual(['A', 'B']);
    jest.setSystemTime(new Date('2026-03-31T10:00:00.000Z'));
    expect((await check.run()).map(({ adid }) => adid)).toEqual(['B']);
    expect(stored(store).map(({ adid }: FavoriteListing) => adid)).toEqual(['B']);
  });

  it('watches the price from one check to the next and leaves it through a failed check', async () => {
    jest.useFakeTimers({
      now: new Date('2026-03-01T10:00:00.000Z'),
      doNotFake: ['setImmediate', 'nextTick'],
    });
    const { store, api, check } = setup();
    store.items.set(
      'favorite',
      JSON.stringify([
        { ...listing('A'), price: uah(18000), watch: { now: { amount: 18000, currency: 'UAH' } } },
      ]),
    );
    const answer = (price: ListingPrice) =>
      api.findAdvert.mockImplementation(async ({ adid }) => ({ ...view(adid), price }));

    answer(uah(16500));
    const [dropped] = await check.run();
    expect(dropped.watch).toEqual({
      now: { amount: 16500, currency: 'UAH' },
      was: { amount: 18000, currency: 'UAH' },
      changed: '2026-03-01T10:00:00.000Z',
      untold: true,
    });

    api.findAdvert.mockImplementation(async () => {
      throw new Error('Network Error');
    });
    expect((await check.run())[0]).toEqual(dropped);
  });
});
