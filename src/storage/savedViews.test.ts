import type { Adid, ViewListing } from '@/api/types';
import { captureLog, viewListing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { FAVORITE_KEY } from './favorites';
import {
  compactView,
  MAX_SAVED_VIEW_CHARS,
  SAVED_VIEW_SHARD_CHARS,
  SAVED_VIEW_SHARDS,
  SAVED_VIEWS_LIMIT,
  savedViewKey,
  SavedViews,
} from './savedViews';

const at = new Date('2027-01-02T10:00:00.000Z');
const later = new Date('2027-01-02T11:00:00.000Z');

function answer(adid: Adid, overrides: Partial<ViewListing> = {}): { adid: Adid; view: ViewListing } {
  return {
    adid,
    view: {
      ...viewListing(adid),
      media: [{ filetype: 'image/jpeg', src: `https://img.example/${adid}.jpg` }],
      ...overrides,
    },
  };
}

// The store's keys of saved answers, with the entries each holds.
function shardEntries(store: MemoryStore): { adid: Adid; savedAt: string }[][] {
  return Array.from({ length: SAVED_VIEW_SHARDS }, (_, shard) => {
    const text = store.items.get(savedViewKey(shard));
    return text ? (JSON.parse(text) as { views: { adid: Adid; savedAt: string }[] }).views : [];
  });
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('compactView', () => {
  it('keeps what the detail draws: its members of their kind and the photos by their address', () => {
    const view = {
      ...viewListing(5),
      propKind: 'flat',
      dateMod: '2027-01-01 10:00:00',
      promoText: 'Quiet yard',
      areaTotal: 'forty',
      price: { value: '15 000', amount: 15000, currencyId: 'UAH', extra: 'x' },
      users: [
        { name: 'Олена', phones: ['+380501234567', 7], email: 'o@example.com', token: 'secret' },
        'junk',
      ],
      media: [
        { filetype: 'image/png', src: 'https://img.example/1.png', srcSmall: 'https://img.example/1s.png' },
        { filetype: 'youtube', src: 'https://img.example/2.png', videoId: 'v1' },
        { filetype: 'image/png' },
        'junk',
      ],
    };
    expect(compactView(view)).toEqual({
      ...viewListing(5),
      promoText: 'Quiet yard',
      areaTotal: undefined,
      price: { value: '15 000', amount: 15000, currencyId: 'UAH' },
      users: [{ name: 'Олена', email: 'o@example.com' }],
      media: [{ filetype: 'image/png', src: 'https://img.example/1.png' }],
    });
    expect(compactView({ adid: 5 })).toBeUndefined();
    expect(compactView(null)).toBeUndefined();
  });
});

describe('SavedViews', () => {
  it('keeps an answer per listing, the newest replacing the one before, and finds it by its number as text', async () => {
    const store = new MemoryStore();
    const views = new SavedViews(store);
    expect(await views.keep([answer(1), answer(2)], at)).toEqual([
      'https://img.example/1.jpg',
      'https://img.example/2.jpg',
    ]);
    // The same first photo again is not fetched again; a new one is.
    expect(await views.keep([answer(1, { promoText: 'now' })], later)).toEqual([]);
    expect(
      await views.keep(
        [answer(2, { media: [{ filetype: 'image/png', src: 'https://img.example/new.png' }] })],
        later,
      ),
    ).toEqual(['https://img.example/new.png']);

    expect(await views.find('1')).toEqual({
      adid: 1,
      savedAt: later.toISOString(),
      view: compactView(answer(1, { promoText: 'now' }).view),
    });
    expect((await views.find(2))?.savedAt).toBe(later.toISOString());
    expect(await views.find(3)).toBeUndefined();
    expect(shardEntries(store).flat()).toHaveLength(2);
  });

  it('holds at most 2,000 answers over its keys, each key within its characters, the least recently saved going first', async () => {
    const store = new MemoryStore();
    const views = new SavedViews(store);
    const count = SAVED_VIEWS_LIMIT + 400;
    for (let start = 0; start < count; start += 200) {
      await views.keep(
        Array.from({ length: 200 }, (_, n) => answer(start + n)),
        new Date(at.getTime() + start),
      );
    }
    const shards = shardEntries(store);
    expect(shards.every((entries) => entries.length <= SAVED_VIEWS_LIMIT / SAVED_VIEW_SHARDS)).toBe(true);
    expect(shards.flat().length).toBeLessThanOrEqual(SAVED_VIEWS_LIMIT);
    expect(await views.find(count - 1)).toBeDefined();
    expect(await views.find(0)).toBeUndefined();
    for (const shard of shards) {
      const times = shard.map((entry) => entry.savedAt);
      expect(times).toEqual([...times].sort());
    }

    // Long answers fill a key by its characters before its count.
    const long = 'x'.repeat(MAX_SAVED_VIEW_CHARS / 2);
    await views.keep(
      Array.from({ length: 200 }, (_, n) => answer(10_000 + n, { promoText: long })),
      later,
    );
    for (let shard = 0; shard < SAVED_VIEW_SHARDS; shard++) {
      expect(store.items.get(savedViewKey(shard))!.length).toBeLessThanOrEqual(SAVED_VIEW_SHARD_CHARS);
    }
    expect(await views.find(10_199)).toBeDefined();
  });

  it('passes over an answer too long to keep, keeping the others', async () => {
    const views = new SavedViews(new MemoryStore());
    await views.keep([answer(1, { promoText: 'x'.repeat(MAX_SAVED_VIEW_CHARS) }), answer(2)], at);
    expect(await views.find(1)).toBeUndefined();
    expect(await views.find(2)).toBeDefined();
    expect(log.lines.map((line) => line.message)).toContain('Saved answer passed over: too long to keep');
  });

  it.each([
    ['cut mid-way', (text: string) => text.slice(0, text.length - 40)],
    ['of no known form', () => JSON.stringify([1, 2, 3])],
    ['not JSON at all', () => '{{{'],
  ])('drops a key %s without a copy aside, and keeps saving into it', async (_case, spoil) => {
    const store = new MemoryStore();
    const views = new SavedViews(store);
    await views.keep([answer(1)], at);
    const key = [...store.items.keys()][0];
    store.items.set(key, spoil(store.items.get(key)!));

    expect(await views.find(1)).toBeUndefined();
    await views.keep([answer(1)], later);
    expect((await views.find(1))?.savedAt).toBe(later.toISOString());
    expect([...store.items.keys()].filter((name) => name.endsWith('.corrupt'))).toEqual([]);
  });

  it('drops the entries that do not read and keeps the others of their key', async () => {
    const store = new MemoryStore();
    const views = new SavedViews(store);
    await views.keep([answer(1)], at);
    const key = [...store.items.keys()][0];
    const sound = JSON.parse(store.items.get(key)!) as { views: unknown[] };
    const spoilt = [
      { adid: 101, savedAt: 'yesterday', view: answer(101).view },
      { adid: 102, savedAt: at.toISOString(), view: { media: 'none' } },
      { adid: { n: 1 }, savedAt: at.toISOString(), view: answer(103).view },
      { adid: 104, savedAt: at.toISOString(), view: { ...answer(104).view, street: 7 } },
    ];
    store.items.set(key, JSON.stringify({ version: 1, views: [...spoilt, ...sound.views] }));

    expect((await views.find(1))?.view).toEqual(compactView(answer(1).view));
    await views.keep([answer(1)], later);
    const [kept] = shardEntries(store).filter((entries) => entries.length > 0);
    expect(kept.map((entry) => entry.adid)).toEqual([104, 1]);
    expect(kept[0]).not.toHaveProperty('view.street');
  });

  it('lets the oldest half of a key go when the store is full, never another key, and gives up when still full', async () => {
    const store = new MemoryStore({ [FAVORITE_KEY]: '[{"adid":1}]' });
    const views = new SavedViews(store);
    // Every listing in one key: numbers whose text hashes alike are found by trying.
    const sameKey: number[] = [];
    for (let n = 0; sameKey.length < 7; n++) {
      await views.keep([answer(n)], at);
      if (store.items.get(savedViewKey(0))?.includes(`"adid":${n},`)) sameKey.push(n);
      else await views.forget([n]);
    }
    const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    const setItem = jest.spyOn(store, 'setItem').mockRejectedValueOnce(full);
    await views.keep([answer(sameKey[6], { promoText: 'new' })], later);
    const kept = shardEntries(store)[0].map((entry) => entry.adid);
    expect(kept).toEqual([...sameKey.slice(3, 6), sameKey[6]]);
    expect(store.items.get(FAVORITE_KEY)).toBe('[{"adid":1}]');
    expect(log.lines.some((line) => /Store full/.test(line.message))).toBe(true);

    setItem.mockRejectedValue(full);
    await expect(views.keep([answer(sameKey[0])], later)).rejects.toBe(full);
    expect(shardEntries(store)[0].map((entry) => entry.adid)).toEqual(kept);

    // Any other failure of the store is no reason to let answers go.
    setItem.mockRestore();
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('store locked'));
    await expect(views.keep([answer(sameKey[0])], later)).rejects.toThrow('store locked');
    expect(shardEntries(store)[0].map((entry) => entry.adid)).toEqual(kept);
  });

  it('forgets the answers of listings no longer favourites, one by one or all but the favourites', async () => {
    const store = new MemoryStore();
    const views = new SavedViews(store);
    await views.keep(
      [1, 2, 3, 4, '5'].map((adid) => answer(adid)),
      at,
    );
    await views.forget(['1']);
    expect(await views.find(1)).toBeUndefined();
    expect(await views.find(2)).toBeDefined();

    await views.keepOnly([2, 5]);
    expect(
      shardEntries(store)
        .flat()
        .map((entry) => entry.adid)
        .sort(),
    ).toEqual([2, '5']);
  });
});
