import type { Adid, SearchListing } from '@/api/types';
import type { FilterSet } from '@/search/FilterSet';
import { repairFilterSet } from '@/search/storedFilterSet';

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

/**
 * The saved filter set, field by field: a field that does not read as its kind takes the default
 * set's value (or is left out where the default set has none), and a member the app does not know
 * is left out; the sound fields stay. A text that is no record reads as the default set.
 */
export function readFilterSet(stored: string): Reading<FilterSet> {
  const parsed = parse(stored);
  return repairFilterSet(parsed.ok ? parsed.value : undefined);
}
