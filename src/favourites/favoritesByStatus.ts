import type { Adid, SearchListing } from '@/api/types';
import { NOTE_STATUSES, type ListingNote, type NoteStatus } from '@/state/NoteActions';

/** Each favourite's status by adid; a favourite without one is not in it. */
export function statusesByAdid(notes: readonly ListingNote[]): Map<Adid, NoteStatus> {
  const statuses = new Map<Adid, NoteStatus>();
  for (const { adid, status } of notes) if (status !== undefined) statuses.set(adid, status);
  return statuses;
}

/**
 * The statuses a filter row offers, in their usual order: those some favourite has, and the one
 * chosen even when none has it any more, so that it can be left.
 */
export function offeredStatuses(
  favorites: readonly SearchListing[],
  statuses: ReadonlyMap<Adid, NoteStatus>,
  chosen: NoteStatus | undefined,
): NoteStatus[] {
  const used = new Set(favorites.map(({ adid }) => statuses.get(adid)));
  return NOTE_STATUSES.filter((status) => used.has(status) || status === chosen);
}

/** The favourites of one status, in their order; all of them without one. */
export function withStatus<T extends SearchListing>(
  favorites: readonly T[],
  statuses: ReadonlyMap<Adid, NoteStatus>,
  chosen: NoteStatus | undefined,
): readonly T[] {
  return chosen === undefined ? favorites : favorites.filter(({ adid }) => statuses.get(adid) === chosen);
}
