import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '@/api/ApiError';
import type { Adid } from '@/api/types';
import { StorageService } from '@/storage/StorageService';
import { captureLog, searchListing, viewListing } from '@/testing/fixtures';

import { FavoriteOperations } from './FavoriteOperations';
import { createStores } from './stores';

const A = searchListing('A');
const B = searchListing(2);

function setup(states: Record<string, string | undefined> = {}) {
  const api = {
    findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => viewListing(adid, states[String(adid)])),
  };
  const storage = new StorageService();
  const store = createStores().favorite;
  return { api, storage, store, ops: new FavoriteOperations(store, { api, storage }) };
}

async function storedFavorites() {
  return JSON.parse((await AsyncStorage.getItem('favorite')) ?? '[]');
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('favourites', () => {
  it('reads the stored favourites; a failed read is logged and keeps the list', async () => {
    await AsyncStorage.setItem('favorite', JSON.stringify([A, B]));
    const { store, ops } = setup();
    await ops.loadStored();
    expect(store.getState().apartments).toEqual([A, B]);

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await ops.loadStored();
    expect(store.getState().apartments).toEqual([A, B]);
    expect(log.lines.map((l) => l.level)).toEqual(['warn']);
  });

  it('toggling removes a favourite here and on the device, and toggling again adds it at the end', async () => {
    await AsyncStorage.setItem('favorite', JSON.stringify([A, B]));
    const { store, ops } = setup();
    await ops.toggleFavorite(A);
    expect(store.getState().apartments).toEqual([B]);
    expect(await storedFavorites()).toEqual([B]);

    await ops.toggleFavorite(A);
    expect(store.getState().apartments).toEqual([B, A]);
    expect(await storedFavorites()).toEqual([B, A]);
  });

  it.each<[string, () => void, unknown]>([
    ['without a listing', () => {}, undefined],
    [
      'when the device store fails',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
      A,
    ],
  ])('toggling fails %s and changes nothing', async (_case, arrange, listing) => {
    await AsyncStorage.setItem('favorite', JSON.stringify([B]));
    const { store, ops } = setup();
    await ops.loadStored();
    const before = store.getState();
    arrange();
    await expect(ops.toggleFavorite(listing as typeof A | undefined)).rejects.toThrow();
    expect(store.getState()).toBe(before);
    expect(await storedFavorites()).toEqual([B]);
  });

  it('init without stored favourites asks nothing and leaves the list empty', async () => {
    const { api, store, ops } = setup();
    await ops.init();
    expect(api.findAdvert).not.toHaveBeenCalled();
    expect(store.getState()).toEqual({ apartments: [], loading: false });
  });

  it('init keeps every favourite, the one off offer marked closed, busy while it runs', async () => {
    await AsyncStorage.setItem('favorite', JSON.stringify([A, B]));
    const { store, ops } = setup({ 2: 'closed' });
    const done = ops.init();
    expect(store.getState().loading).toBe(true);
    await done;
    expect(store.getState()).toEqual({
      apartments: [A, { ...B, closed: expect.any(String) }],
      loading: false,
    });
    expect(await storedFavorites()).toEqual(store.getState().apartments);
  });

  it('init keeps a favourite whose request failed, clearing loading', async () => {
    await AsyncStorage.setItem('favorite', JSON.stringify([A, B]));
    const { api, store, ops } = setup({ 2: 'closed' });
    await ops.loadStored();
    api.findAdvert.mockRejectedValueOnce(new ApiError(new Error('Network Error'), '/API_view/view'));
    await ops.init();
    expect(store.getState()).toEqual({
      apartments: [A, { ...B, closed: expect.any(String) }],
      loading: false,
    });
  });

  it('init fails when the device store fails, clearing loading and keeping the list', async () => {
    await AsyncStorage.setItem('favorite', JSON.stringify([A, B]));
    const { store, ops } = setup();
    await ops.loadStored();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
    await expect(ops.init()).rejects.toThrow('store locked');
    expect(store.getState()).toEqual({ apartments: [A, B], loading: false });
  });
});
