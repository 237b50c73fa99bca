import type { Adid } from '@/api/types';
import type { FilterSet } from '@/search/FilterSet';
import { formatServiceTime, readServiceTime, type ServiceTime } from '@/search/serviceTime';
import { readStoredFilterSet } from '@/search/storedFilterSet';

/** The version of the saved-searches and alert-settings records this build writes. */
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

/** Quiet hours for all alerts: findings meanwhile are announced when they end. */
export type QuietHours = { on: boolean; from: TimeOfDay; to: TimeOfDay };

/** The settings that hold for every search's alerts. */
export type AlertSettings = { version: number; quietHours: QuietHours };

/** Before the user chooses: no quiet hours, and 22:00 to 08:00 once switched on. */
export const defaultAlertSettings: Readonly<AlertSettings> = Object.freeze({
  version: SAVED_SEARCHES_VERSION,
  quietHours: Object.freeze({ on: false, from: '22:00', to: '08:00' }),
});

/** The digest time of a search whose user never picked one. */
export const DEFAULT_DIGEST_TIME: TimeOfDay = '09:00';

const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Whether a value is a time of day "HH:mm" from 00:00 to 23:59. */
export function isTimeOfDay(value: unknown): value is TimeOfDay {
  return typeof value === 'string' && TIME_PATTERN.test(value);
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTimestamp = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));
const isAdid = (value: unknown): value is Adid => typeof value === 'number' || typeof value === 'string';
const field = (record: Fields, key: string): unknown =>
  Object.hasOwn(record, key) ? record[key] : undefined;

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
    filters: readStoredFilterSet(filters),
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

/**
 * The searches a stored text holds: each entry repaired on its own, an entry that is no search
 * passed over, a repeated id kept once. A text that is not JSON or not a record gives none.
 */
export function decodeSavedSearches(text: string | undefined): SavedSearch[] {
  if (text === undefined) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  const entries = isRecord(stored) ? field(stored, 'searches') : undefined;
  if (!Array.isArray(entries)) return [];
  const version = isRecord(stored) ? field(stored, 'version') : undefined;
  const fromVersion1 = typeof version !== 'number' || version < 2;
  const seen = new Set<string>();
  const searches: SavedSearch[] = [];
  for (const entry of entries) {
    const search = repairSavedSearch(
      fromVersion1 && isRecord(entry) ? upgradeSavedSearchFrom1(entry) : entry,
    );
    if (search && !seen.has(search.id)) {
      seen.add(search.id);
      searches.push(search);
    }
  }
  return searches;
}

/** The stored text of a list of searches. */
export function encodeSavedSearches(searches: readonly SavedSearch[]): string {
  return JSON.stringify({ version: SAVED_SEARCHES_VERSION, searches });
}

/** The alert settings a stored text holds, field by field; anything unreadable takes its default. */
export function decodeAlertSettings(text: string | undefined): AlertSettings {
  let stored: unknown;
  try {
    stored = text === undefined ? undefined : JSON.parse(text);
  } catch {
    stored = undefined;
  }
  const quiet = isRecord(stored) ? field(stored, 'quietHours') : undefined;
  const record = isRecord(quiet) ? quiet : {};
  const defaults = defaultAlertSettings.quietHours;
  const on = field(record, 'on');
  const from = field(record, 'from');
  const to = field(record, 'to');
  return {
    version: SAVED_SEARCHES_VERSION,
    quietHours: {
      on: typeof on === 'boolean' ? on : defaults.on,
      from: isTimeOfDay(from) ? from : defaults.from,
      to: isTimeOfDay(to) ? to : defaults.to,
    },
  };
}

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
