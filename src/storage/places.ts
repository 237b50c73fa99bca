import type { GeoPoint } from '@/search/metroStations';

import { field as own, isRecord, versionMember, type Reading, type StoredRecord } from './storedRecord';

/** The key of the user's own places. */
export const PLACES_KEY = 'places';

/** The version of the places record this build writes. */
export const PLACES_VERSION = 1;

/** The most places a user keeps; the cards have room for a line each. */
export const PLACES_LIMIT = 3;

/** The longest name a place keeps: a card's line has room for no more. */
export const PLACE_NAME_LIMIT = 40;

/** One of the user's places: an id, the name it is shown by, and where it is. */
export type Place = GeoPoint & { id: string; name: string };

const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A place's name as kept: trimmed and cut to its limit; undefined when nothing is left. */
export function placeName(text: string): string | undefined {
  const name = text.trim().slice(0, PLACE_NAME_LIMIT);
  return name === '' ? undefined : name;
}

// An entry without an id or a point cannot be shown or edited; a missing name can be given back.
function readPlace(value: unknown, index: number): { place?: Place; sound: boolean } {
  if (!isRecord(value)) return { sound: false };
  const id = own(value, 'id');
  const lat = own(value, 'lat');
  const lng = own(value, 'lng');
  const name = own(value, 'name');
  if (typeof id !== 'string' || id === '' || !within(lat, 90) || !within(lng, 180)) return { sound: false };
  const kept = typeof name === 'string' ? placeName(name) : undefined;
  return {
    place: { id, name: kept ?? `${index + 1}`, lat, lng },
    sound: kept === name && Object.keys(value).length === 4,
  };
}

/**
 * The places a stored value holds, entry by entry: an entry without an id or a point is passed
 * over, a repeated id kept once, a name trimmed to its limit, and beyond the limit the first three
 * are kept. Anything but a record of places reads as none.
 */
export function decodePlaces(stored: unknown): Reading<Place[]> {
  const list = isRecord(stored) ? own(stored, 'places') : undefined;
  if (!Array.isArray(list)) return { value: [], sound: false };
  const places: Place[] = [];
  let sound = list.length <= PLACES_LIMIT;
  for (const entry of list) {
    const { place, sound: entrySound } = readPlace(entry, places.length);
    sound &&= entrySound;
    if (!place || places.length === PLACES_LIMIT) continue;
    if (places.some(({ id }) => id === place.id)) {
      sound = false;
      continue;
    }
    places.push(place);
  }
  return { value: places, sound };
}

/** The user's places `{ version, places }`. */
export const placesRecord: StoredRecord<Place[]> = {
  key: PLACES_KEY,
  version: PLACES_VERSION,
  absent: () => [],
  versionOf: versionMember,
  migrations: {},
  decode: decodePlaces,
  encode: (places) => JSON.stringify({ version: PLACES_VERSION, places }),
};
