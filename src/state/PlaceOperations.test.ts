import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'zustand/vanilla';

import { placesRecord } from '@/storage/places';
import { StorageService } from '@/storage/StorageService';

import { initPlaces, type PlacesState } from './initialState';
import { freePlaceName, PlaceOperations } from './PlaceOperations';

const OFFERED = ['Work', 'Study', 'Place'];
const maidan = { lat: 50.4501, lng: 30.5234 };

beforeEach(() => AsyncStorage.clear());

function setup() {
  const storage = new StorageService();
  const store = createStore<PlacesState>()(initPlaces);
  let n = 0;
  const operations = new PlaceOperations(store, storage, () => `p${++n}`);
  return { storage, store, operations, again: () => new StorageService() };
}

describe('freePlaceName', () => {
  it.each([
    [[], 'Work'],
    [['Work'], 'Study'],
    [['Study'], 'Work'],
    [['Work', 'Study'], 'Place'],
    [['Work', 'Study', 'Place'], 'Place'],
  ])('after %j offers %s', (names, expected) => {
    const places = names.map((name, i) => ({ id: `${i}`, name, ...maidan }));
    expect(freePlaceName(places, OFFERED)).toBe(expected);
  });
});

describe('PlaceOperations', () => {
  it('sets places under the free names, keeps them on the device and refuses a fourth', async () => {
    const { store, operations, again } = setup();
    const results = [];
    for (let i = 0; i < 4; i++) results.push(await operations.add(maidan, OFFERED));
    expect(results.at(-1)).toBe('full');
    expect(store.getState().places.map(({ name }) => name)).toEqual(['Work', 'Study', 'Place']);
    await expect(again().read(placesRecord)).resolves.toEqual(store.getState().places);
  });

  it('renames and removes one place, leaving the others', async () => {
    const { store, operations, again } = setup();
    await operations.add(maidan, OFFERED);
    await operations.add({ lat: 50.5, lng: 30.4 }, OFFERED);
    await operations.rename('p1', '  Office  ');
    await operations.rename('p2', '   ');
    expect(store.getState().places.map(({ name }) => name)).toEqual(['Office', 'Study']);
    await operations.remove('p1');
    expect(store.getState().places.map(({ id }) => id)).toEqual(['p2']);
    await expect(again().read(placesRecord)).resolves.toEqual(store.getState().places);
  });

  it('reads the stored places at start, and a failed read leaves none', async () => {
    const { storage, store } = setup();
    await storage.update(placesRecord, () => [{ id: 'x', name: 'Gym', ...maidan }]);
    const fresh = createStore<PlacesState>()(initPlaces);
    await new PlaceOperations(fresh, storage).loadStored();
    expect(fresh.getState().places).toEqual([{ id: 'x', name: 'Gym', ...maidan }]);
    const failing = new PlaceOperations(store, {
      read: () => Promise.reject(new Error('store locked')),
      update: jest.fn(),
    });
    await failing.loadStored();
    expect(store.getState().places).toEqual([]);
  });
});
