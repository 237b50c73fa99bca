import camelCase from 'lodash/camelCase';

import type { DistrictNode, SearchResult, ViewListing } from './types';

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

// Works in place: callers hand it a record that shaping has just made.
function withScheme(media: JsonRecord, scheme: string): JsonRecord {
  for (const key of Object.keys(media)) {
    const value = media[key];
    if (key.includes('src') && typeof value === 'string') media[key] = scheme + value;
  }
  return media;
}

/**
 * Gives a copy of a media record in which every address under a key containing "src"
 * has the scheme in front (the backend sends them without one).
 */
export function formatMedia(media: JsonRecord, scheme = 'https:'): JsonRecord {
  return withScheme({ ...media }, scheme);
}

/**
 * Turns the backend's keyed district tree (a record, or a list) into a list of nodes in key order:
 * each node has `id` set to its key unless the entry has its own, and its `items` as nodes too.
 */
export function formatDistricts(entries: unknown): DistrictNode[] {
  if (typeof entries !== 'object' || entries === null) {
    throw new TypeError('District entries must be a record');
  }
  const keyed = entries as JsonRecord;
  return Object.keys(keyed).map((key) => {
    const entry = keyed[key];
    if (!isRecord(entry)) throw new TypeError(`District entry ${key} must be a record`);
    const node: DistrictNode = { id: key, ...entry };
    if (node.items) node.items = formatDistricts(node.items);
    return node;
  });
}

/**
 * Shapes a search body: keys in camel case and listing media with the scheme. A JSON null body
 * gives an empty list; a body without a `data` list or a listing without media is refused.
 */
export function shapeSearchResult(body: unknown, scheme = 'https:'): SearchResult | [] {
  if (body === null) return [];
  const result = camelizeKeys(body);
  if (!isRecord(result) || !Array.isArray(result.data)) {
    throw new TypeError('Search result has no data list');
  }
  for (const listing of result.data) {
    if (!isRecord(listing) || !isRecord(listing.media)) throw new TypeError('Search listing has no media');
    withScheme(listing.media, scheme);
  }
  return result as SearchResult;
}

/**
 * Shapes a listing's view: keys in camel case and `media` (a record or a list) as a list of media
 * records with the scheme, in order, anything else in it dropped. A body without media is refused.
 */
export function shapeListingView(body: unknown, scheme = 'https:'): ViewListing {
  const listing = camelizeKeys(body);
  if (!isRecord(listing) || typeof listing.media !== 'object' || listing.media === null) {
    throw new TypeError('Listing view has no media');
  }
  listing.media = Object.values(listing.media)
    .filter(isRecord)
    .map((item) => withScheme(item, scheme));
  return listing as ViewListing;
}
