import type { Adid } from '@/api/types';

import { isRecord, type Reading, type StoredRecord } from './storedRecord';

/** Whether a stored value can be a listing's adid: a text or a finite number. */
export const isAdid = (value: unknown): value is Adid =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The list after adding `entry` at the end: an earlier entry of the same listing gives way to it,
 * and beyond `limit` the oldest entries are dropped.
 */
export function withLatest<T extends { adid: Adid }>(entries: readonly T[], entry: T, limit: number): T[] {
  const rest = entries.filter(({ adid }) => adid !== entry.adid);
  rest.push(entry);
  return rest.slice(Math.max(0, rest.length - limit));
}

type ListForm<T> = {
  key: string;
  /**
   * Reads one entry: the entry itself when it is sound, a repaired copy, or undefined when it holds
   * nothing to keep.
   */
  entry(value: unknown): T | undefined;
  /** The most entries kept: beyond it the first (oldest) ones go. */
  limit: number;
};

/**
 * A key holding a JSON list, oldest entry first. Every build so far wrote the bare list, which is
 * version 1; an early `{ version: 0, list }` form is migrated. Entries are read one by one: a bad
 * one is repaired or passed over, and the others stay.
 */
export function listRecord<T>({ key, entry, limit }: ListForm<T>): StoredRecord<T[]> {
  return {
    key,
    version: 1,
    absent: () => [],
    versionOf: (value) => {
      if (Array.isArray(value)) return 1;
      return isRecord(value) && Number.isInteger(value.version) ? (value.version as number) : undefined;
    },
    migrations: { 0: (value) => (isRecord(value) ? value.list : value) },
    decode: (value): Reading<T[]> => {
      const list = Array.isArray(value) ? value : isRecord(value) ? value.list : undefined;
      if (!Array.isArray(list)) return { value: [], sound: false };
      // One pass without a copy per entry: the viewed list is read at every opening of a listing.
      const kept: T[] = [];
      let sound = Array.isArray(value);
      for (const stored of list) {
        const read = entry(stored);
        if (read === undefined) sound = false;
        else {
          if (read !== stored) sound = false;
          kept.push(read);
        }
      }
      if (kept.length <= limit) return { value: kept, sound };
      return { value: kept.slice(kept.length - limit), sound: false };
    },
    encode: (value) => JSON.stringify(value),
  };
}
