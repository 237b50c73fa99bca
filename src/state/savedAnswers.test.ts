import { ApiError, HttpFailure } from '@/api/ApiError';
import type { Adid, ViewListing } from '@/api/types';
import { FavoriteCheck } from '@/notifier/favoriteCheck';
import { savedAnswerOf } from '@/notifier/savedAnswers';
import { cachePhotos } from '@/platform/photoCache';
import { favoritesRecord } from '@/storage/favorites';
import { StorageService } from '@/storage/StorageService';
import { captureLog, searchListing, viewListing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { DetailOperations } from './DetailOperations';
import { keepFavoriteAnswers } from './savedAnswers';
import { createStores, setKey } from './stores';

jest.mock('@/platform/photoCache', () => ({ cachePhotos: jest.fn() }));

const now = new Date('2027-01-02T10:00:00.000Z');

const withPhoto = (adid: Adid, state?: string): ViewListing => ({
  ...viewListing(adid, state),
  media: [{ filetype: 'image/jpeg', src: `https://img.example/${adid}.jpg` }],
});

const find = async (storage: StorageService, adid: Adid) => (await storage.savedViews()).find(adid);

// Lets the queued steps of the store run.
const drained = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  jest.mocked(cachePhotos).mockClear();
});
afterEach(() => log.restore());

describe('keepFavoriteAnswers', () => {
  function setup(favorites: Adid[]) {
    const stores = createStores();
    const storage = new StorageService(new MemoryStore());
    setKey(stores.favorite, 'apartments', favorites.map(searchListing));
    const stop = keepFavoriteAnswers(stores, { storage, now: () => now });
    const show = (adid: Adid, view: ViewListing, savedAt?: string) =>
      stores.detail.setState({ id: adid, apartment: view, loading: false, savedAt });
    return { stores, storage, stop, show };
  }

  it("keeps a favourite's answer as it comes, and fetches its first photo into the cache", async () => {
    const { storage, show } = setup([7]);
    show(7, withPhoto(7));
    show(8, withPhoto(8));
    await drained();
    expect(await find(storage, 7)).toMatchObject({ savedAt: now.toISOString() });
    expect(await find(storage, 8)).toBeUndefined();
    expect(cachePhotos).toHaveBeenCalledWith(['https://img.example/7.jpg']);
  });

  it('never keeps a saved answer shown again as if it were fresh', async () => {
    const { storage, show } = setup([7]);
    show(7, withPhoto(7), '2026-12-30T08:00:00.000Z');
    await drained();
    expect(await find(storage, 7)).toBeUndefined();
  });

  it('keeps the answer on the detail when its listing becomes a favourite, and forgets it when it stops being one', async () => {
    const { stores, storage, show } = setup([]);
    show('7', withPhoto(7));
    await drained();
    expect(await find(storage, 7)).toBeUndefined();

    // A card keeps the number as the service sent it; the route names it as text.
    setKey(stores.favorite, 'apartments', [searchListing(7)]);
    await drained();
    expect(await find(storage, 7)).toBeDefined();

    setKey(stores.favorite, 'apartments', []);
    await drained();
    expect(await find(storage, 7)).toBeUndefined();
  });

  it('keeps the fresh answer that replaces a saved one on the detail', async () => {
    const stores = createStores();
    const storage = new StorageService(new MemoryStore());
    setKey(stores.favorite, 'apartments', [searchListing(7)]);
    await (await storage.savedViews()).keep([{ adid: 7, view: withPhoto(7) }], now);
    let clock = now;
    keepFavoriteAnswers(stores, { storage, now: () => clock });
    const offline = new ApiError(new HttpFailure('Network Error', 'ERR_NETWORK', '/uk/API_view/view'), '/');
    const api = { findAdvert: jest.fn().mockRejectedValueOnce(offline).mockResolvedValue(withPhoto(7)) };
    const detail = new DetailOperations(stores.detail, api, (adid) => savedAnswerOf(storage, adid));

    await detail.setId(7);
    expect(stores.detail.getState().savedAt).toBe(now.toISOString());
    clock = new Date('2027-01-02T12:00:00.000Z');
    await detail.setId(7);
    expect(stores.detail.getState().savedAt).toBeUndefined();
    await drained();
    expect(await find(storage, 7)).toMatchObject({ savedAt: clock.toISOString() });
  });

  it('stops when told', async () => {
    const { storage, show, stop } = setup([7]);
    stop();
    show(7, withPhoto(7));
    await drained();
    expect(await find(storage, 7)).toBeUndefined();
  });

  it('logs a store that refuses the answer and leaves the screen as it is', async () => {
    const store = new MemoryStore();
    const storage = new StorageService(store);
    const stores = createStores();
    setKey(stores.favorite, 'apartments', [searchListing(7)]);
    keepFavoriteAnswers(stores, { storage });
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('store locked'));
    stores.detail.setState({ id: 7, apartment: withPhoto(7), loading: false });
    await drained();
    expect(log.lines.map((line) => line.message)).toContain('Answer not saved');
    expect(stores.detail.getState().apartment).toEqual(withPhoto(7));
  });
});

describe('the favourites check', () => {
  it('keeps the answers of the favourites still kept and forgets every other saved answer', async () => {
    const storage = new StorageService(new MemoryStore());
    await storage.write(favoritesRecord, [1, 2, 3].map(searchListing));
    await (await storage.savedViews()).keep([{ adid: 9, view: withPhoto(9) }], now);
    const states: Record<string, string> = { 2: 'closed' };
    const api = {
      findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => withPhoto(adid, states[String(adid)])),
    };

    const kept = (await new FavoriteCheck({ api, storage }).run()).map(({ adid }) => adid);
    expect(kept).toEqual(expect.arrayContaining([1, 3]));
    expect(kept).not.toContain(9);
    for (const adid of [1, 2, 3, 9]) {
      expect(Boolean(await find(storage, adid))).toBe(kept.includes(adid));
    }
    expect(jest.mocked(cachePhotos).mock.calls.flat(2)).toEqual(
      expect.arrayContaining(['https://img.example/1.jpg', 'https://img.example/3.jpg']),
    );
  });

  it('keeps nothing it did not get an answer for, and the check goes on', async () => {
    const storage = new StorageService(new MemoryStore());
    await storage.write(favoritesRecord, [1, 2].map(searchListing));
    const api = {
      findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => {
        if (adid === 2) throw new Error('Network Error');
        return withPhoto(adid);
      }),
    };
    expect(await new FavoriteCheck({ api, storage }).run()).toHaveLength(2);
    expect(await find(storage, 1)).toBeDefined();
    expect(await find(storage, 2)).toBeUndefined();
  });
});

describe('savedAnswerOf', () => {
  it('gives nothing and logs when the store cannot be read', async () => {
    const store = new MemoryStore();
    const storage = new StorageService(store);
    await (await storage.savedViews()).keep([{ adid: 1, view: withPhoto(1) }], now);
    expect(await savedAnswerOf(storage, 1)).toMatchObject({ adid: 1 });
    store.failNext = 'getItem';
    expect(await savedAnswerOf(storage, 1)).toBeUndefined();
    expect(log.lines.map((line) => line.message)).toContain('Saved answer not read');
  });
});
