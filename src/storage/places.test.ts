import { captureLog } from '@/testing/fixtures';

import { PLACE_NAME_LIMIT, PLACES_VERSION, readPlaces, type Place } from './places';
import { StorageService, type KeyValueStore } from './StorageService';

const work: Place = { id: 'a', name: 'Work', lat: 50.45, lng: 30.52 };
const study: Place = { id: 'b', name: 'Study', lat: 50.44, lng: 30.51 };
const gym: Place = { id: 'c', name: 'Gym', lat: 50.4, lng: 30.6 };
const stored = (places: unknown, version: unknown = PLACES_VERSION) => JSON.stringify({ version, places });

describe('readPlaces', () => {
  it.each<[string, string, Place[], boolean]>([
    ['a sound record', stored([work, study]), [work, study], true],
    ['no places', stored([]), [], true],
    ['a text cut mid-way', stored([work]).slice(0, 20), [], false],
    ['a bare list', JSON.stringify([work]), [], false],
    ['a record without a version', JSON.stringify({ places: [work] }), [work], false],
    ['a later version, read for what it knows', stored([{ ...work, colour: 'red' }], 2), [work], false],
    ['an entry without a point', stored([{ id: 'a', name: 'Work' }, study]), [study], false],
    ['a point out of range', stored([{ ...work, lat: 91 }, study]), [study], false],
    ['a point as text', stored([{ ...work, lng: '30.52' }]), [], false],
    ['an entry without an id', stored([{ ...work, id: '' }, study]), [study], false],
    ['a repeated id', stored([work, { ...study, id: 'a' }]), [work], false],
    [
      'a missing name, given its position',
      stored([{ ...work, name: undefined }]),
      [{ ...work, name: '1' }],
      false,
    ],
    ['a blank name', stored([study, { ...work, name: '  ' }]), [study, { ...work, name: '2' }], false],
    [
      'a name past its limit',
      stored([{ ...work, name: 'W'.repeat(500) }]),
      [{ ...work, name: 'W'.repeat(PLACE_NAME_LIMIT) }],
      false,
    ],
    ['more than three', stored([work, study, gym, { ...gym, id: 'd' }]), [work, study, gym], false],
    ['foreign members', stored([{ ...work, note: 1 }]), [work], false],
  ])('%s', (_, text, places, sound) => {
    expect(readPlaces(text)).toEqual({ value: { version: PLACES_VERSION, places }, sound });
  });
});

class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('the stored places', () => {
  const setup = (text?: string) => {
    const store = new MemoryStore();
    if (text !== undefined) store.items.set('places', text);
    return { store, storage: new StorageService({ findAdvert: jest.fn() }, store) };
  };

  it('reads nothing stored as no places, and writes nothing', async () => {
    const { store, storage } = setup();
    await expect(storage.getPlaces()).resolves.toEqual([]);
    expect(store.items.size).toBe(0);
  });

  it('copies a damaged text aside once and writes back what was readable', async () => {
    const log = captureLog();
    const first = stored([work, { id: 7 }]);
    const { store, storage } = setup(first);
    await expect(storage.getPlaces()).resolves.toEqual([work]);
    expect(store.items.get('places.corrupt')).toBe(first);
    expect(readPlaces(store.items.get('places')!).sound).toBe(true);
    store.items.set('places', '{');
    await expect(storage.getPlaces()).resolves.toEqual([]);
    expect(store.items.get('places.corrupt')).toBe(first);
    expect(log.lines.filter(({ level }) => level === 'warn')).toHaveLength(2);
    log.restore();
  });

  it('changes the places under one queue, so overlapping changes all take', async () => {
    const { storage } = setup();
    await Promise.all([
      storage.updatePlaces((places) => [...places, work]),
      storage.updatePlaces((places) => [...places, study]),
    ]);
    await expect(storage.getPlaces()).resolves.toEqual([work, study]);
  });
});
