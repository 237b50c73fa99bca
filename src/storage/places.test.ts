import { captureLog } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { decodePlaces, PLACE_NAME_LIMIT, PLACES_VERSION, placesRecord, type Place } from './places';
import { StorageService } from './StorageService';

const work: Place = { id: 'a', name: 'Work', lat: 50.45, lng: 30.52 };
const study: Place = { id: 'b', name: 'Study', lat: 50.44, lng: 30.51 };
const gym: Place = { id: 'c', name: 'Gym', lat: 50.4, lng: 30.6 };
const stored = (places: unknown, version: unknown = PLACES_VERSION) => JSON.stringify({ version, places });

async function readFrom(text: string | undefined) {
  const store = new MemoryStore(text === undefined ? {} : { places: text });
  const places = await new StorageService(store).read(placesRecord);
  return { places, store };
}

describe('the stored places', () => {
  it.each<[string, string, Place[]]>([
    ['a text cut mid-way', stored([work, study]).slice(0, 90), [work]],
    ['a bare list', JSON.stringify([work]), []],
    ['a record without a version', JSON.stringify({ places: [work] }), [work]],
    ['an entry without a point', stored([{ id: 'a', name: 'Work' }, study]), [study]],
    ['a point out of range', stored([{ ...work, lat: 91 }, study]), [study]],
    ['a point as text', stored([{ ...work, lng: '30.52' }]), []],
    ['an entry without an id', stored([{ ...work, id: '' }, study]), [study]],
    ['a repeated id', stored([work, { ...study, id: 'a' }]), [work]],
    ['a missing name, given its position', stored([{ ...work, name: undefined }]), [{ ...work, name: '1' }]],
    ['a blank name', stored([study, { ...work, name: '  ' }]), [study, { ...work, name: '2' }]],
    [
      'a name past its limit',
      stored([{ ...work, name: 'W'.repeat(500) }]),
      [{ ...work, name: 'W'.repeat(PLACE_NAME_LIMIT) }],
    ],
    ['more than three', stored([work, study, gym, { ...gym, id: 'd' }]), [work, study, gym]],
    ['foreign members', stored([{ ...work, note: 1 }]), [work]],
  ])('repairs %s, keeping the first fault aside', async (_, text, places) => {
    const log = captureLog();
    const { places: read, store } = await readFrom(text);
    log.restore();
    expect(read).toEqual(places);
    expect(store.items.get('places.corrupt')).toBe(text);
    expect(decodePlaces(JSON.parse(store.items.get('places')!))).toEqual({ value: places, sound: true });
  });

  it.each<[string, string | undefined, Place[]]>([
    ['nothing', undefined, []],
    ['no places', stored([]), []],
    ['a sound record', stored([work, study]), [work, study]],
  ])('reads %s as it is and writes nothing', async (_, text, places) => {
    const { places: read, store } = await readFrom(text);
    expect(read).toEqual(places);
    expect([...store.items.keys()]).toEqual(text === undefined ? [] : ['places']);
  });

  it('keeps a later version whole aside and reads what it knows of it', async () => {
    const log = captureLog();
    const later = stored([{ ...work, colour: 'red' }], 2);
    const { places, store } = await readFrom(later);
    log.restore();
    expect(places).toEqual([work]);
    expect(store.items.get('places.v2')).toBe(later);
  });

  it('changes the places under one queue, so overlapping changes all take', async () => {
    const storage = new StorageService(new MemoryStore());
    await Promise.all([
      storage.update(placesRecord, (places) => [...places, work]),
      storage.update(placesRecord, (places) => [...places, study]),
    ]);
    await expect(storage.read(placesRecord)).resolves.toEqual([work, study]);
  });
});
