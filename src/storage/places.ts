import type { GeoPoint } from '@/search/metroStations';

import type { Reading } from './storedForms';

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

/** The places record `{ version, places }`, the places in the order they were set. */
export type PlacesRecord = { version: number; places: Place[] };

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (record: JsonRecord, key: string): unknown =>
  Object.hasOwn(record, key) ? record[key] : undefined;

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
export function decodePlaces(stored: unknown): Reading<PlacesRecord> {
  const list = isRecord(stored) ? own(stored, 'places') : undefined;
  if (!Array.isArray(list)) return { value: { version: PLACES_VERSION, places: [] }, sound: false };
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
  return { value: { version: PLACES_VERSION, places }, sound };
}

// Step n takes a record of version n to n + 1; none yet.
const migrations: Readonly<Record<number, (value: JsonRecord) => JsonRecord>> = {};

/**
 * The places a stored text holds. An older version is migrated step by step; a later one is read
 * for what this build knows of it. A text that is not JSON reads as no places, and is not sound.
 */
export function readPlaces(text: string): Reading<PlacesRecord> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { value: { version: PLACES_VERSION, places: [] }, sound: false };
  }
  const version = isRecord(value) ? own(value, 'version') : undefined;
  if (!Number.isInteger(version) || (version as number) < 1) return { ...decodePlaces(value), sound: false };
  let record = value as JsonRecord;
  for (let step = version as number; step < PLACES_VERSION; step++)
    record = migrations[step]?.(record) ?? record;
  const reading = decodePlaces(record);
  return { ...reading, sound: reading.sound && version === PLACES_VERSION };
}

/** The stored text of a places record, always of this build's version. */
export function encodePlaces(places: readonly Place[]): string {
  return JSON.stringify({ version: PLACES_VERSION, places });
}
