import isEqual from 'lodash/isEqual';

import type { Adid } from '@/api/types';
import type { FilterSet } from '@/search/FilterSet';
import { formatServiceTime, readServiceTime, type ServiceTime } from '@/search/serviceTime';
import { repairFilterSet } from '@/search/storedFilterSet';

import { field, isRecord, versionMember, type Reading, type StoredRecord } from './storedRecord';

/** The version of the saved-searches record this build writes. */
export const SAVED_SEARCHES_VERSION = 2;

/** How many searches a user may keep. */
export const MAX_SAVED_SEARCHES = 20;

/** How many announced listings each search remembers, newest last. */
export const NOTIFIED_LIMIT = 500;

/** "As they come" (each background check) or "Once a day" (a digest at `digestTime`). */
export type AlertFrequency = 'asTheyCome' | 'daily';

/** A time of day as "HH:mm", on the device's clock. */
export type TimeOfDay = string;

/** New listings found for a search and not yet announced: held over quiet hours or until the digest. */
export type HeldNotice = {
  count: number;
  /** More were found than the check reads: the count is a floor ("500+"). */
  more?: boolean;
  /** The newest of them, as the notice names it. */
  newest: { price: string; address: string };
};

/** How many listings a mark remembers at its time. */
export const MARK_ADIDS_LIMIT = 1000;

/**
 * How far a search's listings have been looked at, in the service's own time: the newest `dateMod`
 * seen, and the listings seen at it (in the hour the clocks go back, since the hour began), so
 * that a listing changed in the same second is neither lost nor counted twice.
 */
export type ListingMark = { dateMod: ServiceTime; adids: Adid[] };

/** One saved search with its alert settings and what its checks found. */
export type SavedSearch = {
  id: string;
  name: string;
  filters: FilterSet;
  /** ISO timestamp of its creation. */
  created: string;
  alerts: boolean;
  frequency: AlertFrequency;
  digestTime: TimeOfDay;
  /** ISO timestamp of its last successful check, on the device's clock; shown, never compared. */
  lastCheck?: string;
  /** What its alerts have looked at; unset until the service first answered for it. */
  mark?: ListingMark;
  /** What the service held at the user's last opening of it, which "New" counts from. */
  visitMark?: ListingMark;
  /** Listings already counted for a notice, newest last, at most `NOTIFIED_LIMIT`. */
  notified: Adid[];
  held?: HeldNotice;
  /** ISO timestamp of the last daily digest sent. */
  lastDigest?: string;
};

/** The digest time of a search whose user never picked one. */
export const DEFAULT_DIGEST_TIME: TimeOfDay = '09:00';

const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Whether a value is a time of day "HH:mm" from 00:00 to 23:59. */
export function isTimeOfDay(value: unknown): value is TimeOfDay {
  return typeof value === 'string' && TIME_PATTERN.test(value);
}

type Fields = Record<string, unknown>;
const isTimestamp = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));
const isAdid = (value: unknown): value is Adid => typeof value === 'number' || typeof value === 'string';

function repairHeld(value: unknown): HeldNotice | undefined {
  if (!isRecord(value)) return undefined;
  const count = field(value, 'count');
  const newest = field(value, 'newest');
  if (typeof count !== 'number' || count < 1 || !isRecord(newest)) return undefined;
  const text = (key: string) => {
    const member = field(newest, key);
    return typeof member === 'string' ? member : '';
  };
  return {
    count,
    ...(field(value, 'more') === true && { more: true }),
    newest: { price: text('price'), address: text('address') },
  };
}

function repairMark(value: unknown): ListingMark | undefined {
  if (!isRecord(value)) return undefined;
  const dateMod = readServiceTime(field(value, 'dateMod'));
  const adids = field(value, 'adids');
  if (dateMod === undefined) return undefined;
  return { dateMod, adids: Array.isArray(adids) ? adids.filter(isAdid).slice(0, MARK_ADIDS_LIMIT) : [] };
}

/** An earlier build kept device timestamps; the service time of that instant is the nearest mark. */
export function markFromTimestamp(value: unknown): ListingMark | undefined {
  return isTimestamp(value) ? { dateMod: formatServiceTime(new Date(value)), adids: [] } : undefined;
}

/**
 * One stored search of version 1 in the form of version 2: its last check and last visit, device
 * timestamps compared with listing times, become marks in the service's time.
 */
export function upgradeSavedSearchFrom1(stored: Fields): Fields {
  const { lastVisit, ...rest } = stored;
  const mark = markFromTimestamp(field(stored, 'lastCheck'));
  const visitMark = markFromTimestamp(lastVisit);
  return { ...rest, ...(mark && { mark }), ...(visitMark && { visitMark }) };
}

/**
 * One stored search, field by field: a field that is missing or of a foreign type takes its default
 * and every good one is kept. Only an entry without an id or a filter set is no search at all.
 */
export function repairSavedSearch(stored: unknown): SavedSearch | undefined {
  if (!isRecord(stored)) return undefined;
  const id = field(stored, 'id');
  const filters = field(stored, 'filters');
  if (typeof id !== 'string' || id === '' || !isRecord(filters)) return undefined;
  const filterSet = repairFilterSet(filters).value;
  const name = field(stored, 'name');
  const created = field(stored, 'created');
  const alerts = field(stored, 'alerts');
  const frequency = field(stored, 'frequency');
  const digestTime = field(stored, 'digestTime');
  const notified = field(stored, 'notified');
  const optionalTime = (key: string) => {
    const value = field(stored, key);
    return isTimestamp(value) ? value : undefined;
  };
  const search: SavedSearch = {
    id,
    name: typeof name === 'string' ? name : '',
    filters: filterSet,
    created: isTimestamp(created) ? created : new Date(0).toISOString(),
    alerts: typeof alerts === 'boolean' ? alerts : true,
    frequency: frequency === 'daily' ? 'daily' : 'asTheyCome',
    digestTime: isTimeOfDay(digestTime) ? digestTime : DEFAULT_DIGEST_TIME,
    notified: Array.isArray(notified) ? notified.filter(isAdid).slice(-NOTIFIED_LIMIT) : [],
  };
  const lastCheck = optionalTime('lastCheck');
  const lastDigest = optionalTime('lastDigest');
  const held = repairHeld(field(stored, 'held'));
  const mark = repairMark(field(stored, 'mark'));
  const visitMark = repairMark(field(stored, 'visitMark'));
  return {
    ...search,
    ...(lastCheck && { lastCheck }),
    ...(mark && { mark }),
    ...(visitMark && { visitMark }),
    ...(lastDigest && { lastDigest }),
    ...(held && { held }),
  };
}

/** The key of the saved searches. */
export const SAVED_SEARCHES_KEY = 'savedSearches';

// The entries of a value of version 1, whatever its shape, each in the form of version 2.
function fromVersion1(value: unknown): unknown {
  const upgrade = (entries: unknown[]) =>
    entries.map((entry) => (isRecord(entry) ? upgradeSavedSearchFrom1(entry) : entry));
  if (Array.isArray(value)) return upgrade(value);
  const entries = isRecord(value) ? field(value, 'searches') : undefined;
  return isRecord(value) && Array.isArray(entries)
    ? { ...value, version: 2, searches: upgrade(entries) }
    : value;
}

/**
 * The searches a stored value holds: each entry repaired on its own (its filter set read as the
 * `filters` key is), an entry that is no search passed over, a repeated id kept once, and no more
 * than the limit kept, the first saved first. A bare list is read as the list it is.
 */
export function decodeSavedSearches(stored: unknown): Reading<SavedSearch[]> {
  const entries = Array.isArray(stored) ? stored : isRecord(stored) ? field(stored, 'searches') : undefined;
  if (!Array.isArray(entries)) return { value: [], sound: false };
  const seen = new Set<string>();
  const searches: SavedSearch[] = [];
  let sound = !Array.isArray(stored);
  for (const entry of entries) {
    const search = repairSavedSearch(entry);
    if (search && !seen.has(search.id) && searches.length < MAX_SAVED_SEARCHES) {
      seen.add(search.id);
      searches.push(search);
      if (!isEqual(search, entry)) sound = false;
    } else sound = false;
  }
  return { value: searches, sound };
}

/** The saved searches `{ version, searches }`, with their alerts and what their checks found. */
export const savedSearchesRecord: StoredRecord<SavedSearch[]> = {
  key: SAVED_SEARCHES_KEY,
  version: SAVED_SEARCHES_VERSION,
  absent: () => [],
  // A list or a record without a version is taken for the form every build before marks wrote.
  versionOf: (value) => versionMember(value) ?? (Array.isArray(value) || isRecord(value) ? 1 : undefined),
  migrations: {
    // An early form named the list `list`; the entries were the same.
    0: (value) => (isRecord(value) ? { version: 1, searches: field(value, 'list') } : value),
    1: fromVersion1,
  },
  decode: decodeSavedSearches,
  encode: (searches) => JSON.stringify({ version: SAVED_SEARCHES_VERSION, searches }),
};

/**
 * What a new search starts with: alerts on, as they come, never checked. Its marks are the
 * service's newest listings once known, so that nothing changed before it was saved is announced.
 */
export function newSavedSearch(id: string, name: string, filters: FilterSet, now: Date): SavedSearch {
  return {
    id,
    name,
    filters,
    created: now.toISOString(),
    alerts: true,
    frequency: 'asTheyCome',
    digestTime: DEFAULT_DIGEST_TIME,
    notified: [],
  };
}
