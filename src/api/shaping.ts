import camelCase from 'lodash/camelCase';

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

function camelizeRecord(record: JsonRecord): JsonRecord {
  const result: JsonRecord = {};
  for (const key of Object.keys(record)) {
    const value = record[key];
    // Assignment keeps a name where it first appeared and the value of the last key that converts to it.
    result[camelKey(key)] = typeof value === 'object' && value !== null ? camelizeKeys(value) : value;
  }
  return result;
}

/**
 * Converts every key of a decoded JSON value to camel case, at every depth, into a new value.
 * Texts and other values stay as they are.
 */
export function camelizeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelizeKeys);
  return isRecord(value) ? camelizeRecord(value) : value;
}

// A member check gives the value to keep, or undefined when the member is to count as absent.
type MemberCheck = (value: unknown) => unknown;

const text: MemberCheck = (value) => (typeof value === 'string' ? value : undefined);
const finiteNumber: MemberCheck = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const numberOrText: MemberCheck = (value) => text(value) ?? finiteNumber(value);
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

const priceMembers = memberChecks({ value: numberOrText });
const price: MemberCheck = (value) => (isRecord(value) ? keepTyped(value, priceMembers) : undefined);

const commonMembers: Record<string, MemberCheck> = {
  adid: numberOrText,
  locality: text,
  district: text,
  street: text,
  housestr: text,
  price,
  areaTotal: finiteNumber,
  storey: numberOrText,
  storeys: numberOrText,
  roomCount: numberOrText,
};

const searchMembers = memberChecks({
  ...commonMembers,
  buyerNotPay: flag,
  dateMod: text,
});

const contactMembers = memberChecks({ name: text, urlMiddle: text, phones: textList, email: text });

const viewMembers = memberChecks({
  ...commonMembers,
  lat: coordinate(90),
  lng: coordinate(180),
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
  name: text,
  urlMiddle: text,
  phones: textList,
  email: text,
});

const complexMembers = memberChecks({ complexId: numberOrText, title: text });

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

// A search listing without an identity can be neither opened nor kept, so it is left out.
function searchListing(listing: JsonRecord, scheme: string): SearchListing | undefined {
  // An empty map is often sent as an empty list: a listing without photos, not one without media.
  const media = Array.isArray(listing.media) && listing.media.length === 0 ? {} : listing.media;
  if (!isRecord(media)) throw new TypeError('Search listing has no media');
  keepTyped(listing, searchMembers);
  listing.media = formatMedia(media, scheme) as ListingMedia;
  return listing.adid === undefined ? undefined : (listing as SearchListing);
}

/**
 * Shapes a search body: keys in camel case and listing media with the scheme. A JSON null body
 * gives an empty list; a body without a `data` list or a listing without media is refused.
 * Entries that are not records, or have no `adid`, are left out; a member of the wrong type counts
 * as absent.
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
  const totalRows = finiteNumber(result.totalRows);
  result.data = listings;
  result.totalRows = typeof totalRows === 'number' && totalRows > 0 ? Math.floor(totalRows) : 0;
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
