import { captureLog, searchListing as listing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { favoritesRecord } from './favorites';
import {
  countHidden,
  HIDDEN_LIMIT,
  withHidden,
  withoutHidden,
  type HiddenEntry,
  hiddenRecord,
} from './hiddenListings';
import { StorageService } from './StorageService';

const entry = (adid: number | string, date = '2024-05-01T10:00:00.000Z'): HiddenEntry => ({
  adid,
  address: `Київ, ${adid}`,
  date,
});

function setup() {
  const store = new MemoryStore();
  return { store, storage: new StorageService(store) };
}

describe('the hidden list on the device', () => {
  it('hides, moves a listing hidden again to the end and shows it again', async () => {
    const { storage } = setup();
    await storage.hideListing(entry(1));
    await storage.hideListing(entry(2));
    await storage.hideListing(entry(1, '2024-05-02T10:00:00.000Z'));
    expect(await storage.read(hiddenRecord)).toEqual([entry(2), entry(1, '2024-05-02T10:00:00.000Z')]);
    await storage.showListing(2);
    expect((await storage.read(hiddenRecord)).map(({ adid }) => adid)).toEqual([1]);
  });

  it('keeps at most the limit, dropping the oldest first', () => {
    const full = Array.from({ length: HIDDEN_LIMIT }, (_, index) => entry(index));
    const next = withHidden(full, entry('new'));
    expect(next).toHaveLength(HIDDEN_LIMIT);
    expect(next[0].adid).toBe(1);
    expect(next.at(-1)?.adid).toBe('new');
    expect(withHidden(full, entry(0))).toHaveLength(HIDDEN_LIMIT);
  });

  it.each([
    ['cut mid-way', `[${JSON.stringify(entry(1))},{"adid":2`, [entry(1)]],
    ['not a list', '{"adid":1}', []],
    ['an early versioned form', JSON.stringify({ version: 0, list: [entry(1)] }), [entry(1)]],
    [
      'damaged entries among good ones',
      JSON.stringify([null, 'x', { adid: true, address: 'a', date: 'd' }, { adid: 7 }, entry(3)]),
      [{ adid: 7, address: '', date: new Date(0).toISOString() }, entry(3)],
    ],
  ])('reads a list that is %s, keeping every listing it names hidden', async (_case, text, expected) => {
    const { store, storage } = setup();
    store.items.set('hidden', text);
    const log = captureLog();
    try {
      expect(await storage.read(hiddenRecord)).toEqual(expected);
    } finally {
      log.restore();
    }
  });

  it('replaces a damaged list on the next hiding, keeping the good entries', async () => {
    const { store, storage } = setup();
    store.items.set('hidden', JSON.stringify([entry(3), { adid: null }]));
    await storage.hideListing(entry(4));
    expect(JSON.parse(store.items.get('hidden')!)).toEqual([entry(3), entry(4)]);
    store.items.set('hidden', 'not json');
    await storage.hideListing(entry(5));
    expect(JSON.parse(store.items.get('hidden')!)).toEqual([entry(5)]);
  });
});

describe('hidden listings in a list', () => {
  const hidden = new Set<number | string>([2, '3']);

  it('leaves out the hidden ones by exact adid, keeping the order, and counts each once', () => {
    const listings = [listing(1), listing(2), listing(3), listing('3'), listing(2)];
    expect(withoutHidden(listings, hidden).map(({ adid }) => adid)).toEqual([1, 3]);
    expect(countHidden(listings, hidden)).toBe(2);
    expect(withoutHidden(listings, new Set())).toEqual(listings);
  });
});

describe('favourites taken out and put back', () => {
  it('gives the removed favourite with its place and puts it back there', async () => {
    const { storage } = setup();
    for (const adid of [1, 2, 3]) await storage.toggleFavorite(listing(adid));
    const removed = await storage.removeFavorite(2);
    expect(removed).toEqual({ listing: listing(2), index: 1 });
    expect((await storage.read(favoritesRecord)).map(({ adid }) => adid)).toEqual([1, 3]);
    expect(await storage.removeFavorite(9)).toBeUndefined();
    await storage.restoreFavorite(removed!.listing, removed!.index);
    expect((await storage.read(favoritesRecord)).map(({ adid }) => adid)).toEqual([1, 2, 3]);
    await storage.restoreFavorite(listing(2), 0);
    expect((await storage.read(favoritesRecord)).map(({ adid }) => adid)).toEqual([1, 2, 3]);
  });
});
