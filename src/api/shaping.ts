import { logger } from '@/logging/logger';

import type {
  Complex,
  DistrictNode,
  ListingMedia,
  Master,
  MediaItem,
  SearchListing,
  SearchResult,
  ViewListing,
} from './types';

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Words of a key, split as lodash's camelCase splits them (the keys the app reads were named by
// that rule): ordinals (1st, 2nd), an acronym before a capitalised word, words, runs of capitals,
// numbers. Apostrophes join; Latin accents drop.
const KEY_WORD =
  /\d*(?:1st|2nd|3rd|(?![123])\dth)(?=\b|[A-Z_])|\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?[\p{Ll}\p{M}]+|\p{Lu}+|\d+/gu;

function camelCase(key: string): string {
  const plain = key
    .replace(/[\u00c0-\u017f]/g, (letter) => letter.normalize('NFD').replace(/[\u0300-\u036f]/g, ''))
    .replace(/['\u2019]/g, '');
  return (plain.match(KEY_WORD) ?? [])
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

// The backend repeats the same few dozen keys in every listing, so each is converted once.
// The bound only guards against a response keyed by ever-new values.
const convertedKeys = new Map<string, string>();
const CONVERTED_KEYS_LIMIT = 10_000;

function camelKey(key: string): string {
  let converted = convertedKeys.get(key);
  if (converted === undefined) {
    if (convertedKeys.size >= CONVERTED_KEYS_LIMIT) convertedKeys.clear();
    converted = camelCase(key);
    convertedKeys.set(key, converted);
  }
  return converted;
}

// Deeper than any member the app reads. A value nested further is left out rather than walked,
// so that a member nested a hundred thousand deep cannot overflow the stack.
const MAX_DEPTH = 32;

// Called for containers only: plain values are copied where they stand, without a call.
function convert(value: object, depth: number): unknown {
  const deeper = depth + 1 < MAX_DEPTH;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const item of value) {
      if (typeof item !== 'object' || item === null) list.push(item);
      else if (deeper) list.push(convert(item, depth + 1));
    }
    return list;
  }
  const record = value as JsonRecord;
  const result: JsonRecord = {};
  for (const key of Object.keys(record)) {
    const item = record[key];
    // Assignment keeps a name where it first appeared and the value of the last key that converts to it.
    if (typeof item !== 'object' || item === null) result[camelKey(key)] = item;
    else if (deeper) result[camelKey(key)] = convert(item, depth + 1);
  }
  return result;
}

/**
 * Converts every key of a decoded JSON value to camel case, at every depth, into a new value.
 * Texts and other values stay as they are; members nested deeper than 32 levels are left out.
 */
export function camelizeKeys(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? convert(value, 0) : value;
}

// A member check gives the value to keep, or undefined when the member is to count as absent.
type MemberCheck = (value: unknown) => unknown;

const text: MemberCheck = (value) => (typeof value === 'string' ? value : undefined);

/** Longer than any screen shows of a title, an address part or a price; longer texts are cut. */
export const MAX_SHOWN_TEXT = 300;

// A text a card or a row shows on one or two lines: one longer than a screen can show is cut with an
// ellipsis here, before any layout has to measure it.
const shownText: MemberCheck = (value) =>
  typeof value === 'string' && value.length > MAX_SHOWN_TEXT
    ? `${value.slice(0, MAX_SHOWN_TEXT - 1)}…`
    : text(value);
const finiteNumber: MemberCheck = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const numberOrText: MemberCheck = (value) => text(value) ?? finiteNumber(value);
const shownNumberOrText: MemberCheck = (value) => shownText(value) ?? finiteNumber(value);
const flag: MemberCheck = (value) => (typeof value === 'boolean' ? value : finiteNumber(value));
const textList: MemberCheck = (value) =>
  Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;

// A coordinate is a number, or a text holding one, within its range; the map cannot draw others.
function coordinate(limit: number): MemberCheck {
  return (value) => {
    const kept = numberOrText(value);
    if (kept === undefined || (typeof kept === 'string' && kept.trim() === '')) return undefined;
    const degrees = Number(kept);
    return Number.isFinite(degrees) && Math.abs(degrees) <= limit ? kept : undefined;
  };
}

function records(check: (record: JsonRecord) => JsonRecord | undefined): MemberCheck {
  return (value) =>
    Array.isArray(value)
      ? value.flatMap((entry) => {
          const kept = isRecord(entry) ? check(entry) : undefined;
          return kept ? [kept] : [];
        })
      : undefined;
}

// Member names with their checks, listed once: shaping runs them for every listing of a page.
type MemberChecks = readonly (readonly [string, MemberCheck])[];

function memberChecks(checks: Record<string, MemberCheck>): MemberChecks {
  return Object.entries(checks);
}

/** Removes every listed member whose value is not of its type, in place; other members stay. */
function keepTyped(record: JsonRecord, checks: MemberChecks): JsonRecord {
  for (let index = 0; index < checks.length; index++) {
    const [key, check] = checks[index];
    // The names are the app's own (none is an Object member), so a plain read tells what the record holds.
    const value = record[key];
    if (value === undefined) continue;
    const kept = check(value);
    if (kept === undefined) delete record[key];
    else if (kept !== value) record[key] = kept;
  }
  return record;
}

const priceMembers = memberChecks({ value: shownNumberOrText, amount: finiteNumber, currencyId: text });
const price: MemberCheck = (value) => (isRecord(value) ? keepTyped(value, priceMembers) : undefined);

const commonMembers: Record<string, MemberCheck> = {
  adid: numberOrText,
  locality: shownText,
  district: shownText,
  street: shownText,
  housestr: shownText,
  price,
  areaTotal: finiteNumber,
  storey: shownNumberOrText,
  storeys: shownNumberOrText,
  roomCount: shownNumberOrText,
  lat: coordinate(90),
  lng: coordinate(180),
};

const searchMembers = memberChecks({
  ...commonMembers,
  buyerNotPay: flag,
  dateMod: text,
});

const contactMembers = memberChecks({ name: shownText, urlMiddle: text, phones: textList, email: text });

const viewMembers = memberChecks({
  ...commonMembers,
  security: text,
  consumerServices: text,
  education: text,
  parking: text,
  householdAppliances: text,
  relaxationServices: text,
  publicCatering: text,
  promoText: text,
  state: text,
  users: records((contact) => keepTyped(contact, contactMembers)),
});

const mediaItemMembers = memberChecks({ filetype: text });

const masterMembers = memberChecks({
  userId: numberOrText,
  name: shownText,
  urlMiddle: text,
  phones: textList,
  email: text,
});

const complexMembers = memberChecks({ complexId: numberOrText, title: shownText });

/**
 * Puts the scheme in front of every address under a key containing "src" (the backend sends them
 * without one), and leaves out such a member that is not a text. Works in place, for speed on a
 * page of listings: shaping hands it records that key conversion has just made.
 */
export function formatMedia(media: JsonRecord, scheme = 'https:'): JsonRecord {
  for (const key of Object.keys(media)) {
    if (!key.includes('src')) continue;
    const value = media[key];
    if (typeof value === 'string') media[key] = scheme + value;
    else delete media[key];
  }
  return media;
}

/**
 * Turns the backend's keyed district tree (a record, or a list) into a list of nodes in key order:
 * each node has `id` set to its key unless the entry has its own, and its `items` as nodes too.
 * Entries that are not records are left out, and so are `items` that are no tree (null included).
 */
export function formatDistricts(entries: unknown): DistrictNode[] {
  if (typeof entries !== 'object' || entries === null) {
    throw new TypeError('District entries must be a record');
  }
  const keyed = entries as JsonRecord;
  return Object.keys(keyed).flatMap((key) => {
    const entry = keyed[key];
    if (!isRecord(entry)) return [];
    const node: JsonRecord = { id: key, ...entry };
    if (numberOrText(node.id) === undefined) node.id = key;
    if (typeof node.items === 'object' && node.items !== null) node.items = formatDistricts(node.items);
    else delete node.items;
    return [node as DistrictNode];
  });
}

// A listing without an identity can be neither opened nor kept, and one without its media record
// cannot be drawn: either is left out of its page rather than failing it.
function searchListing(listing: JsonRecord, scheme: string): SearchListing | undefined {
  // An empty map is often sent as an empty list: a listing without photos, not one without media.
  const media = Array.isArray(listing.media) && listing.media.length === 0 ? {} : listing.media;
  if (!isRecord(media)) return undefined;
  keepTyped(listing, searchMembers);
  listing.media = formatMedia(media, scheme) as ListingMedia;
  return listing.adid === undefined ? undefined : (listing as SearchListing);
}

// A count is a whole number, or a text holding one in decimal digits; anything else names no count.
function rowCount(value: unknown): number | undefined {
  if (typeof value === 'string') return /^\d{1,15}$/.test(value.trim()) ? Number(value) : undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
}

/**
 * Shapes a search body: keys in camel case and listing media with the scheme. A JSON null body
 * gives an empty list; a body without a `data` list is refused. Entries that are not records, or
 * have no `adid` or no media record, are left out (and counted in the log), and a page of nothing
 * else is refused; a member of the wrong
 * type counts as absent. `totalRows` is absent when the body names no count that reads as one.
 */
export function shapeSearchResult(body: unknown, scheme = 'https:'): SearchResult | [] {
  if (body === null) return [];
  const result = camelizeKeys(body);
  if (!isRecord(result) || !Array.isArray(result.data)) {
    throw new TypeError('Search result has no data list');
  }
  const listings: SearchListing[] = [];
  for (const entry of result.data) {
    const listing = isRecord(entry) ? searchListing(entry, scheme) : undefined;
    if (listing) listings.push(listing);
  }
  const leftOut = result.data.length - listings.length;
  // A page with nothing to show but malformed entries is a broken answer, not a search without
  // matches: counted as none, it would read "0" in every count and alert.
  if (leftOut > 0 && listings.length === 0) {
    throw new TypeError(`Search page: all ${leftOut} listings are malformed`);
  }
  if (leftOut > 0) logger.warn(`Search page: ${leftOut} malformed listings left out`);
  const totalRows = rowCount(result.totalRows);
  result.data = listings;
  if (totalRows === undefined) delete result.totalRows;
  else result.totalRows = totalRows;
  return result as SearchResult;
}

/**
 * Shapes a listing's view: keys in camel case and `media` (a record or a list) as a list of media
 * records with the scheme, in order, anything else in it dropped. A body without media is refused;
 * a member of the wrong type, or a coordinate out of range, counts as absent.
 */
export function shapeListingView(body: unknown, scheme = 'https:'): ViewListing {
  const listing = camelizeKeys(body);
  if (!isRecord(listing) || typeof listing.media !== 'object' || listing.media === null) {
    throw new TypeError('Listing view has no media');
  }
  const media = Object.values(listing.media)
    .filter(isRecord)
    .map((item) => keepTyped(formatMedia(item, scheme), mediaItemMembers) as MediaItem);
  keepTyped(listing, viewMembers);
  listing.media = media;
  return listing as ViewListing;
}

function shapeList<T>(body: unknown, what: string, entry: (record: JsonRecord) => T | undefined): T[] {
  const list = camelizeKeys(body);
  if (!Array.isArray(list)) throw new TypeError(`${what} must be a list`);
  return list.flatMap((item) => {
    const kept = isRecord(item) ? entry(item) : undefined;
    return kept === undefined ? [] : [kept];
  });
}

/** Shapes the agents list: records only, each member of its type or absent. Refuses a body that is no list. */
export function shapeMasters(body: unknown): Master[] {
  return shapeList(body, 'Masters', (record) => keepTyped(record, masterMembers) as Master);
}

/**
 * Shapes the residential complexes: records only, and only those with an identifier and a title,
 * which a filter needs to offer one. Refuses a body that is no list.
 */
export function shapeComplexes(body: unknown): Complex[] {
  return shapeList(body, 'Complexes', (record) => {
    keepTyped(record, complexMembers);
    return record.complexId === undefined || record.title === undefined ? undefined : (record as Complex);
  });
}

/** Shapes the district tree into nodes (see `formatDistricts`). */
export function shapeDistricts(body: unknown): DistrictNode[] {
  return formatDistricts(camelizeKeys(body));
}
