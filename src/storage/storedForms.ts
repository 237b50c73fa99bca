import type { Adid, SearchListing } from '@/api/types';
import { isCurrency } from '@/search/currencies';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import { copyPlain } from '@/search/plainData';

/** What a stored text reads as: the value to use, and whether the text was that value as it is. */
export type Reading<T> = { value: T; sound: boolean };

/** One viewed listing: its `adid` as the caller gave it and when it was last opened (ISO 8601, UTC). */
export type ViewedEntry = {
  id: Adid;
  date: string;
};

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAdid(value: unknown): value is Adid {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

// A list keeps every entry that reads as its kind; a text that is no list reads as the empty list.
function readList<T>(text: string, readable: (entry: unknown) => entry is T): Reading<T[]> {
  const parsed = parse(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return { value: [], sound: false };
  const kept = parsed.value.filter(readable);
  return { value: kept, sound: kept.length === parsed.value.length };
}

const isFavorite = (entry: unknown): entry is SearchListing => isRecord(entry) && isAdid(entry.adid);

const isViewed = (entry: unknown): entry is ViewedEntry =>
  isRecord(entry) && isAdid(entry.id) && (entry.date === undefined || typeof entry.date === 'string');

/** The stored favourites: the entries that are listings with an `adid`. */
export function readFavorites(text: string): Reading<SearchListing[]> {
  return readList(text, isFavorite);
}

/** The stored viewed list: the entries with an `id` and, where given, a date text. */
export function readViewed(text: string): Reading<ViewedEntry[]> {
  return readList(text, isViewed);
}

// The backend's own bounds: a list beyond its longest, or a page size beyond its largest, fails every
// search sent with it.
const MAX_LIST = 200;
const MAX_ROWS_PER_PAGE = 100;
const MAX_TEXT = 200;

type FieldCheck = (value: unknown) => boolean;

const text: FieldCheck = (value) => typeof value === 'string' && value !== '' && value.length <= MAX_TEXT;
const wholeNumber =
  (min: number, max: number): FieldCheck =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
// A bound as the builders write it, a number, or as an older set may hold it, a text of digits.
const bound: FieldCheck = (value) =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,9}$/.test(value));
const list =
  (element: FieldCheck): FieldCheck =>
  (value) =>
    Array.isArray(value) && value.length <= MAX_LIST && value.every(element);
const textOrNumber: FieldCheck = (value) =>
  text(value) || (typeof value === 'number' && Number.isFinite(value));
const flag: FieldCheck = (value) => value === 0 || value === 1;

const fieldChecks: Record<keyof FilterSet, FieldCheck> = {
  deal: text,
  property: text,
  prop_kind: list(text),
  rowsPerPage: wholeNumber(1, MAX_ROWS_PER_PAGE),
  geo_search_by: text,
  country_id: text,
  region_id: text,
  locality_id: text,
  'sorter[field]': text,
  'sorter[direction]': text,
  'area_total[value_from]': bound,
  'area_total[value_to]': bound,
  'price[value_from]': bound,
  'price[value_to]': bound,
  'price[currency_id]': isCurrency,
  subway_station: list(text),
  storey_dop: list(textOrNumber),
  room_count: list(text),
  districts_id: list(text),
  property_complex: list(textOrNumber),
  is_newbuilding: flag,
  without_fee: flag,
  currentPage: wholeNumber(1, 1_000_000),
};

function isField(key: string): key is keyof FilterSet {
  return Object.hasOwn(fieldChecks, key);
}

/**
 * The saved filter set, field by field: a field that does not read as its kind takes the default
 * set's value (or is left out where the default set has none), and a member the app does not know
 * is left out; the sound fields stay. A text that is no record reads as the default set.
 */
export function readFilterSet(stored: string): Reading<FilterSet> {
  const parsed = parse(stored);
  if (!parsed.ok || !isRecord(parsed.value)) return { value: copyPlain(defaultFilters), sound: false };
  const set: JsonRecord = {};
  let sound = true;
  for (const [key, value] of Object.entries(parsed.value)) {
    if (isField(key) && fieldChecks[key](value)) {
      set[key] = value;
      continue;
    }
    sound = false;
    if (isField(key) && defaultFilters[key] !== undefined) set[key] = copyPlain(defaultFilters[key]);
  }
  return { value: set as FilterSet, sound };
}
