import type { Adid, ViewListing } from '@/api/types';
import { logger } from '@/logging/logger';

import { runExclusive } from './keyQueue';
import { isAdid } from './storedList';
import { field, isRecord, type KeyValueStore } from './storedRecord';

/** The saved answers are spread over this many keys, so that no value nears a store's limit per value. */
export const SAVED_VIEW_SHARDS = 16;

/** The most saved answers kept in all: as many as there can be favourites. */
export const SAVED_VIEWS_LIMIT = 2000;

/**
 * The most characters one key of saved answers holds. The sixteen stay within 2.4 million, which
 * leaves room in the web's 5 MB for the favourites at their bound and the other keys.
 */
export const SAVED_VIEW_SHARD_CHARS = 150_000;

/** A saved answer longer than this is not kept: a few such would push out many ordinary ones. */
export const MAX_SAVED_VIEW_CHARS = 30_000;

const SHARD_VERSION = 1;
const SHARD_ENTRIES = SAVED_VIEWS_LIMIT / SAVED_VIEW_SHARDS;

/** The key of the saved answers of the listings whose numbers fall in `shard`. */
export function savedViewKey(shard: number): string {
  return `savedViews.${shard}`;
}

/** A favourite's last detail answer, as the detail draws it, and when it came (ISO 8601, UTC). */
export type SavedView = { adid: Adid; savedAt: string; view: ViewListing };

// An answer belongs to the listing's number as text: a link names 1 as "1", a card as 1.
const sameListing = (one: Adid, other: Adid) => String(one) === String(other);

// The one shard of a listing: the text of its number hashed.
function shardOf(adid: Adid): number {
  const text = String(adid);
  let hash = 0;
  for (let at = 0; at < text.length; at++) hash = (hash * 31 + text.charCodeAt(at)) >>> 0;
  return hash % SAVED_VIEW_SHARDS;
}

type MemberKind = 'text' | 'numberOrText' | 'number' | 'price' | 'users';

// The members the detail draws, with what each must be; the rest of an answer is not kept.
const drawnMembers = {
  adid: 'numberOrText',
  locality: 'text',
  district: 'text',
  street: 'text',
  housestr: 'text',
  price: 'price',
  areaTotal: 'number',
  storey: 'numberOrText',
  storeys: 'numberOrText',
  roomCount: 'numberOrText',
  lat: 'numberOrText',
  lng: 'numberOrText',
  security: 'text',
  consumerServices: 'text',
  education: 'text',
  parking: 'text',
  householdAppliances: 'text',
  relaxationServices: 'text',
  publicCatering: 'text',
  promoText: 'text',
  state: 'text',
  users: 'users',
} as const satisfies Record<Exclude<keyof ViewListing, 'media'>, MemberKind>;

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

function picked(record: Record<string, unknown>, checks: Record<string, (value: unknown) => boolean>) {
  const kept: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(checks)) {
    const value = field(record, name);
    if (value !== undefined && check(value)) kept[name] = value;
  }
  return kept;
}

const priceChecks = {
  value: (value: unknown) => isText(value) || isNumber(value),
  amount: isNumber,
  currencyId: isText,
};
const contactChecks = {
  name: isText,
  urlMiddle: isText,
  phones: (value: unknown) => Array.isArray(value) && value.every(isText),
  email: isText,
};

function member(kind: MemberKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return isText(value) ? value : undefined;
    case 'number':
      return isNumber(value) ? value : undefined;
    case 'numberOrText':
      return isText(value) || isNumber(value) ? value : undefined;
    case 'price':
      return isRecord(value) ? picked(value, priceChecks) : undefined;
    case 'users':
      return Array.isArray(value)
        ? value.filter(isRecord).map((user) => picked(user, contactChecks))
        : undefined;
  }
}

/**
 * What is kept of an answer: the members the detail draws, each of its kind, and the photos with
 * their addresses alone (videos and other picture sizes are not drawn). Undefined for a value that
 * is no answer.
 */
export function compactView(value: unknown): ViewListing | undefined {
  if (!isRecord(value) || !Array.isArray(value.media)) return undefined;
  const view: Record<string, unknown> = {
    media: value.media.flatMap((item) => {
      const filetype = isRecord(item) ? field(item, 'filetype') : undefined;
      const src = isRecord(item) ? field(item, 'src') : undefined;
      return isText(filetype) && (filetype as string).startsWith('image') && isText(src)
        ? [{ filetype, src }]
        : [];
    }),
  };
  for (const [name, kind] of Object.entries(drawnMembers)) {
    const kept = member(kind, field(value, name));
    if (kept !== undefined) view[name] = kept;
  }
  return view as ViewListing;
}

// One stored entry read back; undefined when it holds nothing to show.
function savedEntry(value: unknown): SavedView | undefined {
  if (!isRecord(value)) return undefined;
  const { adid, savedAt } = value;
  const view = compactView(value.view);
  if (!isAdid(adid) || typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt)) || !view) {
    return undefined;
  }
  return { adid, savedAt, view };
}

/** The first photo of a saved answer, which phones keep in their image cache. */
export function firstPhoto(view: ViewListing): string | undefined {
  return view.media[0]?.src;
}

/** Whether a failed write was the store being full: the web's quota, a phone's full database or disk. */
export function isStoreFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || /quota|full|space/i.test(error.message);
}

/**
 * The last detail answer of each favourite, kept so that it opens without a connection. A cache,
 * not the user's own data: spread over sixteen keys, each bounded in entries and characters with
 * the least recently saved going first; an entry that does not read is dropped rather than copied
 * aside, and a full store gives up the oldest answers, never another key. Every change of a key
 * runs in that key's queue.
 */
export class SavedViews {
  constructor(private readonly store: KeyValueStore) {}

  /** The saved answer of the listing, when there is one. */
  async find(adid: Adid): Promise<SavedView | undefined> {
    const key = savedViewKey(shardOf(adid));
    const entries = await runExclusive(this.store, key, () => this.readShard(key));
    return entries.find((entry) => sameListing(entry.adid, adid));
  }

  /**
   * Keeps the answers as saved at `at`, each replacing the one before it; gives the first photos
   * that were not saved before (for the image cache). An answer too long to keep is passed over.
   */
  async keep(answers: readonly { adid: Adid; view: ViewListing }[], at: Date): Promise<string[]> {
    const savedAt = at.toISOString();
    const newPhotos: string[] = [];
    await this.eachShard(
      answers.map(({ adid, view }) => ({ adid, savedAt, view: compactView(view) })),
      async (key, fresh) => {
        const entries = fresh.filter((entry): entry is SavedView => {
          if (!entry.view || JSON.stringify(entry).length > MAX_SAVED_VIEW_CHARS) {
            logger.warn('Saved answer passed over: too long to keep');
            return false;
          }
          return true;
        });
        if (entries.length === 0) return;
        await this.change(key, (stored) => {
          for (const entry of entries) {
            const photo = firstPhoto(entry.view);
            const before = stored.find((old) => sameListing(old.adid, entry.adid));
            if (photo !== undefined && (!before || firstPhoto(before.view) !== photo)) newPhotos.push(photo);
          }
          const renewed = new Set(entries.map((entry) => String(entry.adid)));
          return [...stored.filter((old) => !renewed.has(String(old.adid))), ...entries];
        });
      },
    );
    return newPhotos;
  }

  /** Forgets the saved answers of the listings. */
  async forget(adids: readonly Adid[]): Promise<void> {
    await this.eachShard(adids, async (key, gone) => {
      const forgotten = new Set(gone.map(String));
      await this.change(key, (stored) => stored.filter((entry) => !forgotten.has(String(entry.adid))));
    });
  }

  /** Forgets every saved answer but those of the listings given (the favourites). */
  async keepOnly(adids: Iterable<Adid>): Promise<void> {
    const kept = new Set(Array.from(adids, String));
    for (let shard = 0; shard < SAVED_VIEW_SHARDS; shard++) {
      await this.change(savedViewKey(shard), (stored) =>
        stored.filter((entry) => kept.has(String(entry.adid))),
      );
    }
  }

  private async eachShard<T extends Adid | { adid: Adid }>(
    items: readonly T[],
    task: (key: string, items: T[]) => Promise<void>,
  ): Promise<void> {
    const groups = new Map<number, T[]>();
    for (const item of items) {
      const shard = shardOf(typeof item === 'object' ? item.adid : item);
      groups.set(shard, [...(groups.get(shard) ?? []), item]);
    }
    for (const [shard, group] of groups) await task(savedViewKey(shard), group);
  }

  // Reads, changes and writes one key in its queue. Its bounds hold on every write; a full store
  // lets the oldest half go and tries once more, then gives up the change, leaving the key as it was.
  private change(key: string, edit: (stored: SavedView[]) => SavedView[]): Promise<void> {
    return runExclusive(this.store, key, async () => {
      const before = await this.readShard(key);
      const after = bounded(edit(before));
      if (sameEntries(before, after)) return;
      try {
        await this.store.setItem(key, shardText(after));
      } catch (error) {
        if (!isStoreFull(error) || after.length < 2) throw error;
        const half = after.slice(Math.floor(after.length / 2));
        logger.warn(`Store full: the oldest ${after.length - half.length} saved answers let go`);
        await this.store.setItem(key, shardText(half));
      }
    });
  }

  private async readShard(key: string): Promise<SavedView[]> {
    const text = await this.store.getItem(key);
    if (!text) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      logger.warn(`Stored "${key}" could not be read: its saved answers are dropped`);
      return [];
    }
    const list = isRecord(value) ? value.views : undefined;
    if (!Array.isArray(list)) {
      logger.warn(`Stored "${key}" is of no known form: its saved answers are dropped`);
      return [];
    }
    const entries = list.flatMap((entry) => savedEntry(entry) ?? []);
    if (entries.length < list.length) {
      logger.warn(`Stored "${key}": ${list.length - entries.length} saved answers did not read, dropped`);
    }
    return bounded(entries);
  }
}

function shardText(entries: readonly SavedView[]): string {
  return JSON.stringify({ version: SHARD_VERSION, views: entries });
}

function sameEntries(before: readonly SavedView[], after: readonly SavedView[]): boolean {
  return before.length === after.length && before.every((entry, index) => entry === after[index]);
}

// The newest entries that fit the key's bounds, oldest first.
function bounded(entries: SavedView[]): SavedView[] {
  let kept = entries.slice(-SHARD_ENTRIES);
  let chars = shardText(kept).length;
  while (kept.length > 0 && chars > SAVED_VIEW_SHARD_CHARS) {
    chars -= JSON.stringify(kept[0]).length + 1;
    kept = kept.slice(1);
  }
  return kept;
}
