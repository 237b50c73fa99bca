import type { Adid, ViewListing } from '@/api/types';
import { StorageService } from '@/storage/StorageService';
import { captureLog, deferred, notFoundError, searchListing, viewListing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { FavoriteOperations } from './FavoriteOperations';
import { askShortlist, saveShortlist, SHORTLIST_REQUESTS_AT_ONCE, type ShortlistEntry } from './shortlist';
import { createStores } from './stores';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('askShortlist', () => {
  it('tells each listing’s state as it comes: on offer, closed, unknown, failed', async () => {
    const answers: Record<number, () => Promise<ViewListing>> = {
      1: async () => viewListing(1),
      2: async () => viewListing(2, 'closed'),
      3: async () => Promise.reject(notFoundError()),
      4: async () => Promise.reject(new Error('Network Error')),
      // A view that came without its number is kept under the number the link gave.
      5: async () => ({ ...viewListing(5), adid: undefined }),
    };
    const api = { findAdvert: jest.fn(({ adid }: { adid: Adid }) => answers[Number(adid)]()) };
    const told: ShortlistEntry[] = [];
    await askShortlist(api, [1, 2, 3, 4, 5], (entry) => told.push(entry));

    const byAdid = new Map(told.map((entry) => [entry.adid, entry]));
    expect([...byAdid.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(byAdid.get(1)).toMatchObject({ kind: 'onOffer', listing: { adid: 1, street: 'Хрещатик' } });
    expect(byAdid.get(2)).toMatchObject({ kind: 'closed', listing: { adid: 2 } });
    expect(byAdid.get(3)).toEqual({ adid: 3, kind: 'unknown' });
    expect(byAdid.get(4)).toEqual({ adid: 4, kind: 'failed' });
    expect(byAdid.get(5)).toMatchObject({ kind: 'onOffer', listing: { adid: 5 } });
    // The failure is logged; a listing the service does not know is an answer, not a failure.
    expect(log.lines.map((line) => line.message)).toEqual(['A shortlist listing was not loaded']);
  });

  it('keeps at most six requests in flight, and shows each as it comes, before the slowest', async () => {
    const pending = new Map<number, ReturnType<typeof deferred<ViewListing>>>();
    const api = {
      findAdvert: jest.fn(({ adid }: { adid: Adid }) => {
        const answer = deferred<ViewListing>();
        pending.set(Number(adid), answer);
        return answer.promise;
      }),
    };
    const adids = Array.from({ length: 20 }, (_, index) => index + 1);
    const told: number[] = [];
    const done = askShortlist(api, adids, (entry) => told.push(entry.adid));
    await Promise.resolve();
    expect(api.findAdvert).toHaveBeenCalledTimes(SHORTLIST_REQUESTS_AT_ONCE);

    pending.get(3)!.resolve(viewListing(3));
    await new Promise((resolve) => setImmediate(resolve));
    expect(told).toEqual([3]);
    expect(api.findAdvert).toHaveBeenCalledTimes(SHORTLIST_REQUESTS_AT_ONCE + 1);

    for (let settled = 1; settled < adids.length; settled += 1) {
      const next = [...pending.keys()].find((adid) => !told.includes(adid))!;
      pending.get(next)!.resolve(viewListing(next));
      await new Promise((resolve) => setImmediate(resolve));
      expect(pending.size - told.length).toBeLessThanOrEqual(SHORTLIST_REQUESTS_AT_ONCE);
    }
    await done;
    expect(told).toHaveLength(20);
  });
});

describe('saveShortlist', () => {
  const onOffer = (adid: number): ShortlistEntry => ({ adid, kind: 'onOffer', listing: searchListing(adid) });

  async function favourites(stored: number[]) {
    const device = new MemoryStore({ favorite: JSON.stringify(stored.map(searchListing)) });
    const store = createStores().favorite;
    const ops = new FavoriteOperations(store, {
      api: { findAdvert: jest.fn() },
      storage: new StorageService(device),
    });
    await ops.loadStored();
    const toggle = jest.spyOn(ops, 'toggleFavorite');
    const kept = () =>
      JSON.parse(device.items.get('favorite') ?? '[]').map(({ adid }: { adid: Adid }) => adid);
    return { ops, device, toggle, current: () => store.getState().apartments, stored: kept };
  }

  it('adds, in the shortlist’s order, only the listings on offer that are not favourites yet', async () => {
    const { ops, toggle, current, stored } = await favourites([2]);
    const entries: ShortlistEntry[] = [
      onOffer(3),
      onOffer(2),
      { adid: 4, kind: 'closed', listing: searchListing(4) },
      { adid: 5, kind: 'unknown' },
      { adid: 6, kind: 'failed' },
      { adid: 7, kind: 'asking' },
      onOffer(1),
    ];
    expect(await saveShortlist(ops, current, entries)).toEqual({ added: 2, dropped: 0 });
    expect(stored()).toEqual([2, 3, 1]);
    expect(toggle).toHaveBeenCalledTimes(2);

    // Saving again takes nothing out: every one of them is a favourite now.
    expect(await saveShortlist(ops, current, entries)).toEqual({ added: 0, dropped: 0 });
    expect(stored()).toEqual([2, 3, 1]);
  });

  it('leaves a listing marked meanwhile as the user left it', async () => {
    const { ops, current, stored } = await favourites([]);
    const marked = ops.toggleFavorite(searchListing(2));
    const saving = saveShortlist(ops, current, [onOffer(1), onOffer(2)]);
    await marked;
    expect(await saving).toEqual({ added: 1, dropped: 0 });
    expect(stored()).toEqual([2, 1]);
  });

  it('fails when the device does not take a favourite, keeping the ones before it', async () => {
    const { ops, device, toggle, current, stored } = await favourites([]);
    toggle.mockImplementation((listing) => {
      if (listing?.adid === 2) device.failNext = 'setItem';
      return FavoriteOperations.prototype.toggleFavorite.call(ops, listing);
    });
    await expect(saveShortlist(ops, current, [onOffer(1), onOffer(2)])).rejects.toThrow('disk full');
    expect(stored()).toEqual([1]);
  });
});
