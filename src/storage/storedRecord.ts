import { logger } from '@/logging/logger';

import { runExclusive } from './keyQueue';

/** The device's key-value store: text values under text keys. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** What a stored value reads as: the value to use, and whether the stored value was that as it is. */
export type Reading<T> = { value: T; sound: boolean };

/**
 * One stored key: its name, the version this build writes, how each older version becomes the next,
 * and how a value of this version is read, repairing what does not read as its kind.
 */
export type StoredRecord<T> = {
  key: string;
  version: number;
  /** What the key reads as while it holds nothing. */
  absent(): T;
  /** The stored text as a value; JSON unless given. A text that is no value throws. */
  parse?(text: string): unknown;
  /** The version a stored value is of, or undefined when it is of no form any build wrote. */
  versionOf(value: unknown): number | undefined;
  /** Step `n` takes a value of version `n` to version `n + 1`, where the form changed. */
  migrations: Readonly<Record<number, (value: unknown) => unknown>>;
  /** Reads a value of this version (or of no known form) field by field, keeping every good part. */
  decode(value: unknown): Reading<T>;
  encode(value: T): string;
};

/** Where a stored text that could not be read as it was is copied, once: `<key>.corrupt`. */
export function backupKey(key: string): string {
  return `${key}.corrupt`;
}

/** Where a record written by a later build is kept while this build reads what it can of it. */
export function newerKey(key: string, version: number): string {
  return `${key}.v${version}`;
}

type Decoded<T> = Reading<T> & { aside?: string; migrated: boolean };

/** Whether a value is a JSON record: an object that is no list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record's own member, never one it inherits. */
export const field = (record: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/** The `version` member of a stored record, when it is a whole number. */
export function versionMember(value: unknown): number | undefined {
  const version = isRecord(value) ? value.version : undefined;
  return Number.isInteger(version) ? (version as number) : undefined;
}

/**
 * What can be read of a JSON text that was cut off: the text up to the last element that ended in
 * the outermost list (the entries of a stored list), or failing a list, the last member that ended
 * in the outermost record, closed. Undefined when no such start reads.
 */
export function salvageJson(text: string): unknown {
  const open: string[] = [];
  let inString = false;
  let escaped = false;
  // The best place to cut so far: in a list beats in a record, then shallower, then later.
  let cut: { at: number; rank: number; closers: string } | undefined;
  const consider = (at: number) => {
    const inner = open.at(-1);
    if (inner === undefined) return;
    const rank = (inner === ']' ? 0 : 1_000_000) + open.length;
    if (!cut || rank <= cut.rank) cut = { at, rank, closers: [...open].reverse().join('') };
  };
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') open.push(char === '[' ? ']' : '}');
    else if (char === ']' || char === '}') {
      open.pop();
      consider(at + 1);
    } else if (char === ',') consider(at);
  }
  if (!cut) return undefined;
  try {
    return JSON.parse(text.slice(0, cut.at) + cut.closers);
  } catch {
    return undefined;
  }
}

function decodeText<T>(record: StoredRecord<T>, text: string): Decoded<T> {
  let value: unknown;
  try {
    value = record.parse ? record.parse(text) : JSON.parse(text);
  } catch {
    return { ...record.decode(salvageJson(text)), sound: false, migrated: false };
  }
  let version = record.versionOf(value);
  if (version === undefined) return { ...record.decode(value), sound: false, migrated: false };
  // Written by a later build: kept whole aside, and read as far as this build can.
  if (version > record.version) {
    return { ...record.decode(value), sound: false, aside: newerKey(record.key, version), migrated: false };
  }
  const migrated = version < record.version;
  // A version whose form did not change has no step: its fields are read as they are.
  for (; version < record.version; version++) value = record.migrations[version]?.(value) ?? value;
  return { ...record.decode(value), migrated };
}

/**
 * Reads and writes stored records over one device store. A read repairs: a text that does not read
 * as its record is copied aside once (a later fault never overwrites the first copy) and what was
 * readable is written back; an older version is migrated and written back. Every step on a key runs
 * in that key's queue, shared by all accessors over the same store.
 */
export class RecordStore {
  constructor(protected readonly store: KeyValueStore) {}

  /** The record as stored, repaired or migrated when it has to be. */
  read<T>(record: StoredRecord<T>): Promise<T> {
    return runExclusive(this.store, record.key, () => this.readNow(record));
  }

  /** Replaces the record with `value`. */
  write<T>(record: StoredRecord<T>, value: T): Promise<void> {
    return runExclusive(this.store, record.key, () => this.store.setItem(record.key, record.encode(value)));
  }

  /** Reads, changes and writes back the record in one step of its queue; gives the stored value. */
  update<T>(record: StoredRecord<T>, change: (value: T) => T): Promise<T> {
    return runExclusive(this.store, record.key, async () => {
      const changed = change(await this.readNow(record));
      await this.store.setItem(record.key, record.encode(changed));
      return changed;
    });
  }

  /** Whether the key holds anything; nothing stored and the empty text both count as absent. */
  async holds(key: string): Promise<boolean> {
    return Boolean(await this.store.getItem(key));
  }

  private async readNow<T>(record: StoredRecord<T>): Promise<T> {
    const text = (await this.store.getItem(record.key)) || undefined;
    if (text === undefined) return record.absent();
    const { value, sound, aside, migrated } = decodeText(record, text);
    if (sound && !migrated) return value;
    if (!sound) {
      const copy = aside ?? backupKey(record.key);
      try {
        if (!(await this.holds(copy))) await this.store.setItem(copy, text);
      } catch (error) {
        // Without its copy the text stays as it is: what was readable is used, nothing is lost.
        logger.warn(`Stored "${record.key}" could not be read as it was and not be copied aside`, error);
        return value;
      }
      logger.warn(
        aside
          ? `Stored "${record.key}" is of a later version: read as far as this one can, the text kept under "${copy}"`
          : `Stored "${record.key}" could not be read as it was: repaired, the old text kept under "${copy}"`,
      );
    }
    await this.store.setItem(record.key, record.encode(value));
    return value;
  }
}
