import type { ListingPrice } from '@/api/types';
import { captureLog, searchListing as listing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import {
  checked,
  dropUntold,
  type FavoriteListing,
  FAVORITES_LIMIT,
  favoritesRecord,
  marked,
  priceChangeOf,
  toggled,
  withDropsTold,
} from './favorites';
import { RecordStore } from './storedRecord';

const at = new Date('2026-03-01T10:00:00.000Z');
const uah = (amount: number): ListingPrice => ({ value: `${amount} грн`, amount, currencyId: 'UAH' });
const usd = (amount: number): ListingPrice => ({ value: `${amount} $`, amount, currencyId: 'USD' });
const watched = (amount: number): FavoriteListing => ({
  ...listing('A'),
  price: uah(amount),
  watch: { now: { amount, currency: 'UAH' } },
});

describe('a favourite after a check that found it on offer', () => {
  it.each<
    [string, FavoriteListing, ListingPrice | undefined, FavoriteListing['watch'], 'down' | 'up' | undefined]
  >([
    [
      'a drop',
      watched(18000),
      uah(16500),
      {
        now: { amount: 16500, currency: 'UAH' },
        was: { amount: 18000, currency: 'UAH' },
        changed: at.toISOString(),
        untold: true,
      },
      'down',
    ],
    [
      'a rise',
      watched(18000),
      uah(19000),
      {
        now: { amount: 19000, currency: 'UAH' },
        was: { amount: 18000, currency: 'UAH' },
        changed: at.toISOString(),
      },
      'up',
    ],
    ['the same price', watched(18000), uah(18000), { now: { amount: 18000, currency: 'UAH' } }, undefined],
    // Another currency is no change: the watch starts again in it.
    ['a currency change', watched(18000), usd(400), { now: { amount: 400, currency: 'USD' } }, undefined],
    [
      'a text price',
      watched(18000),
      { value: 'Договірна' },
      { now: { amount: 18000, currency: 'UAH' } },
      undefined,
    ],
    ['no price', watched(18000), undefined, { now: { amount: 18000, currency: 'UAH' } }, undefined],
    // An entry of an earlier build: its first reading sets the watch, with no change to tell.
    [
      'an entry without a watch',
      listing('A'),
      uah(16500),
      { now: { amount: 16500, currency: 'UAH' } },
      undefined,
    ],
  ])('%s', (_case, entry, price, watch, direction) => {
    const next = checked(entry, { price, onOffer: true }, at)!;
    expect(next.watch).toEqual(watch);
    expect(priceChangeOf(next)?.direction).toBe(direction);
    expect(dropUntold(next)).toBe(direction === 'down');
  });

  it('shows no change while the card shows another price than the one watched', () => {
    const dropped = checked(watched(18000), { price: uah(16500), onOffer: true }, at)!;
    expect(priceChangeOf(dropped)).toEqual({
      was: { amount: 18000, currency: 'UAH' },
      now: { amount: 16500, currency: 'UAH' },
      direction: 'down',
    });
    const asText = checked(dropped, { price: { value: 'Договірна' }, onOffer: true }, at)!;
    expect(priceChangeOf(asText)).toBeUndefined();
  });
});

describe('telling each drop once', () => {
  it('a drop told stays told; a later drop is a new one; a rise is none', () => {
    const first = checked(watched(18000), { price: uah(16500), onOffer: true }, at)!;
    const told = withDropsTold([first], new Map([['A', first.watch!]]))[0];
    expect(dropUntold(told)).toBe(false);
    const rise = checked(told, { price: uah(17000), onOffer: true }, new Date('2026-03-02T10:00:00.000Z'))!;
    expect(dropUntold(rise)).toBe(false);
    const again = checked(rise, { price: uah(15000), onOffer: true }, new Date('2026-03-03T10:00:00.000Z'))!;
    expect(dropUntold(again)).toBe(true);
    // A drop told for an earlier change does not mark a later one.
    expect(dropUntold(withDropsTold([again], new Map([['A', first.watch!]]))[0])).toBe(true);
  });

  it('tells no drop of a closed favourite', () => {
    const dropped = checked(watched(18000), { price: uah(16500), onOffer: true }, at)!;
    expect(dropUntold({ ...dropped, closed: at.toISOString() })).toBe(false);
  });
});

describe('marking and the limit', () => {
  it('watches a listing at the price it is marked at, and none for a text price', () => {
    expect(marked({ ...listing('A'), price: uah(18000) }).watch).toEqual({
      now: { amount: 18000, currency: 'UAH' },
    });
    expect(marked(listing('A'))).not.toHaveProperty('watch');
  });

  it('lets the closed ones go first, the longest closed first, then the oldest marked', () => {
    const full: FavoriteListing[] = Array.from({ length: FAVORITES_LIMIT }, (_, index) => listing(index));
    full[10] = { ...full[10], closed: '2026-02-10T00:00:00.000Z' };
    full[20] = { ...full[20], closed: '2026-02-01T00:00:00.000Z' };
    const one = toggled(full, listing('new'));
    expect(one.dropped).toBe(1);
    expect(one.favorites.map(({ adid }) => adid)).not.toContain(20);
    expect(one.favorites).toHaveLength(FAVORITES_LIMIT);

    const none = full.map(({ closed: _closed, ...entry }) => entry);
    expect(toggled(none, listing('new')).favorites[0].adid).toBe(1);
  });
});

describe('the stored favourites', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.restore());

  const read = async (text: string) => {
    const store = new MemoryStore({ favorite: text });
    return { value: await new RecordStore(store).read(favoritesRecord), store };
  };

  it('reads entries of earlier builds as they are, without a watch and without writing', async () => {
    const text = JSON.stringify([listing('A'), listing(2)]);
    const { value, store } = await read(text);
    expect(value).toEqual([listing('A'), listing(2)]);
    expect(store.items.get('favorite')).toBe(text);
    expect(store.items.has('favorite.corrupt')).toBe(false);
  });

  it('keeps a sound watch and closing as they are', async () => {
    const entry = {
      ...watched(16500),
      watch: {
        now: { amount: 16500, currency: 'UAH' },
        was: { amount: 18000, currency: 'UAH' },
        changed: at.toISOString(),
        untold: true,
      },
      closed: at.toISOString(),
    };
    const { value, store } = await read(JSON.stringify([entry]));
    expect(value).toEqual([entry]);
    expect(store.items.has('favorite.corrupt')).toBe(false);
  });

  it.each<[string, unknown, Partial<FavoriteListing>]>([
    ['a watch that is no record', 'cheap', {}],
    ['a watch without its price', { was: { amount: 1, currency: 'UAH' } }, {}],
    ['a price of no amount', { now: { amount: '16500', currency: 'UAH' } }, {}],
    [
      'an earlier price without the time of its change',
      { now: { amount: 16500, currency: 'UAH' }, was: { amount: 18000, currency: 'UAH' } },
      { watch: { now: { amount: 16500, currency: 'UAH' } } },
    ],
    [
      'an untold mark that is not true',
      {
        now: { amount: 16500, currency: 'UAH' },
        was: { amount: 18000, currency: 'UAH' },
        changed: at.toISOString(),
        untold: 1,
      },
      {
        watch: {
          now: { amount: 16500, currency: 'UAH' },
          was: { amount: 18000, currency: 'UAH' },
          changed: at.toISOString(),
        },
      },
    ],
    [
      'an earlier price in another currency',
      {
        now: { amount: 400, currency: 'USD' },
        was: { amount: 18000, currency: 'UAH' },
        changed: at.toISOString(),
      },
      { watch: { now: { amount: 400, currency: 'USD' } } },
    ],
  ])('repairs %s, keeping the entry and a copy of the text', async (_case, watch, repaired) => {
    const text = JSON.stringify([{ ...listing('A'), watch }, listing('B')]);
    const { value, store } = await read(text);
    expect(value).toEqual([{ ...listing('A'), ...repaired }, listing('B')]);
    expect(store.items.get('favorite.corrupt')).toBe(text);
  });

  it('drops a closing time that is no time, keeping the entry on offer', async () => {
    const { value } = await read(JSON.stringify([{ ...listing('A'), closed: 'soon' }]));
    expect(value).toEqual([listing('A')]);
  });
});
