import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { searchListing as listing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { createStoreHub } from './storeHub';

function setup() {
  const storage = new StorageService(new MemoryStore());
  const hub = createStoreHub({ api: fakeServiceApi(), storage });
  return { storage, hub };
}

describe('HiddenOperations', () => {
  it('hides a favourite: it leaves the favourites, and undo puts it back at its place', async () => {
    const { hub } = setup();
    for (const adid of [1, 2, 3]) await hub.favorite.toggleFavorite(listing(adid));

    const hiding = await hub.hidden.hide(2, 'Київ, Печерський, Хрещатик 1');
    expect(hub.stores.hidden.getState().entries).toEqual([
      {
        adid: 2,
        address: 'Київ, Печерський, Хрещатик 1',
        date: expect.any(String),
        // Kept, so that showing it again makes it a favourite again.
        favorite: { index: 1, listing: expect.objectContaining({ adid: 2 }) },
      },
    ]);
    expect(hub.stores.favorite.getState().apartments.map(({ adid }) => adid)).toEqual([1, 3]);

    await hub.hidden.undo(hiding);
    expect(hub.stores.hidden.getState().entries).toEqual([]);
    expect(hub.stores.favorite.getState().apartments.map(({ adid }) => adid)).toEqual([1, 2, 3]);
  });

  it('remembers a report across a restart, a listing reported again once', async () => {
    const { hub, storage } = setup();
    await hub.hidden.recordReport(4);
    await hub.hidden.recordReport('5');
    await hub.hidden.recordReport(4);
    const restarted = createStoreHub({ api: fakeServiceApi(), storage });
    await restarted.hidden.loadStored();
    expect(restarted.stores.hidden.getState().reported.map(({ adid }) => adid)).toEqual(['5', 4]);
  });

  it('makes a favourite hidden and shown again a favourite again, also after a restart, at its place', async () => {
    const { hub, storage } = setup();
    for (const adid of [1, 2, 3]) await hub.favorite.toggleFavorite(listing(adid));
    await hub.hidden.hide(2, 'Київ, Печерський, Хрещатик 1');
    const restarted = createStoreHub({ api: fakeServiceApi(), storage });
    await restarted.hidden.loadStored();
    await restarted.favorite.loadStored();
    expect(restarted.stores.favorite.getState().apartments.map(({ adid }) => adid)).toEqual([1, 3]);

    await restarted.hidden.showAgain(2);
    expect(restarted.stores.hidden.getState().entries).toEqual([]);
    expect(restarted.stores.favorite.getState().apartments.map(({ adid }) => adid)).toEqual([1, 2, 3]);
  });

  it('keeps the favourite when the hiding cannot be stored', async () => {
    const store = new MemoryStore();
    const storage = new StorageService(store);
    const hub = createStoreHub({ api: fakeServiceApi(), storage });
    await hub.favorite.toggleFavorite(listing(1));
    jest.spyOn(storage, 'hideListing').mockRejectedValueOnce(new Error('store full'));
    await expect(hub.hidden.hide(1, 'a')).rejects.toThrow('store full');
    expect(hub.stores.favorite.getState().apartments.map(({ adid }) => adid)).toEqual([1]);
  });

  it('shows a listing again without making it a favourite, and reads what the device holds', async () => {
    const { hub, storage } = setup();
    await hub.hidden.hide(5, 'a');
    await storage.hideListing({ adid: 6, address: 'b', date: '2024-05-01T10:00:00.000Z' });
    await hub.hidden.loadStored();
    expect(hub.stores.hidden.getState().entries.map(({ adid }) => adid)).toEqual([5, 6]);
    await hub.hidden.showAgain(5);
    expect(hub.stores.hidden.getState().entries.map(({ adid }) => adid)).toEqual([6]);
    expect(hub.stores.favorite.getState().apartments).toEqual([]);
  });
});
