import type { Adid } from '@/api/types';

import { isAdid } from './storedList';
import { field as own, isRecord, versionMember, type Reading, type StoredRecord } from './storedRecord';

/** The key of what the user keeps about their favourites: a note, a status and a viewing. */
export const LISTING_NOTES_KEY = 'listingNotes';

/** The version of the notes record this build writes. */
export const LISTING_NOTES_VERSION = 1;

/** The longest note kept. */
export const NOTE_LIMIT = 500;

/** The most listings with notes kept, as many as there may be favourites; beyond it the oldest change goes. */
export const LISTING_NOTES_LIMIT = 2000;

/** Where the renter stands with a flat, in the order they usually go through. */
export const NOTE_STATUSES = ['interested', 'called', 'viewing', 'seen', 'rejected'] as const;

/** One of `NOTE_STATUSES`. */
export type NoteStatus = (typeof NOTE_STATUSES)[number];

/** A viewing's day and time as "YYYY-MM-DD HH:mm", Kyiv wall time. */
export type ViewingTime = string;

/** What the user keeps about one listing; a listing with nothing kept has no entry. */
export type ListingNote = {
  adid: Adid;
  /** At most `NOTE_LIMIT` characters; may be empty. */
  note: string;
  status?: NoteStatus;
  viewing?: ViewingTime;
};

const VIEWING_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):([0-5]\d)$/;

/** Whether a value is a viewing time of a day that exists: "2027-02-30 10:00" is none. */
export function isViewingTime(value: unknown): value is ViewingTime {
  const match = typeof value === 'string' ? VIEWING_PATTERN.exec(value) : null;
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const isStatus = (value: unknown): value is NoteStatus =>
  typeof value === 'string' && (NOTE_STATUSES as readonly string[]).includes(value);

/** Whether an entry keeps anything worth a place. */
export const keepsAnything = ({ note, status, viewing }: ListingNote): boolean =>
  note !== '' || status !== undefined || viewing !== undefined;

const KNOWN_MEMBERS = new Set(['adid', 'note', 'status', 'viewing']);

// A bad status or viewing is dropped and the rest of the entry kept; an entry without an adid is no one's.
function readNote(value: unknown): { note?: ListingNote; sound: boolean } {
  if (!isRecord(value)) return { sound: false };
  const adid = own(value, 'adid');
  if (!isAdid(adid)) return { sound: false };
  const text = own(value, 'note');
  const status = own(value, 'status');
  const viewing = own(value, 'viewing');
  const note: ListingNote = { adid, note: typeof text === 'string' ? text.slice(0, NOTE_LIMIT) : '' };
  if (isStatus(status)) note.status = status;
  if (isViewingTime(viewing)) note.viewing = viewing;
  const sound =
    note.note === text &&
    status === note.status &&
    viewing === note.viewing &&
    Object.keys(value).every((key) => KNOWN_MEMBERS.has(key));
  return keepsAnything(note) ? { note, sound } : { sound: false };
}

/**
 * The notes a stored value holds, entry by entry: an entry without an adid is passed over, a bad
 * status or viewing dropped, a note cut to its limit, a repeated adid kept at its latest change, and
 * beyond the limit the latest changes kept. Anything but a record of notes reads as none.
 */
export function decodeListingNotes(stored: unknown): Reading<ListingNote[]> {
  const list = isRecord(stored) ? own(stored, 'notes') : undefined;
  if (!Array.isArray(list)) return { value: [], sound: false };
  let sound = true;
  // Oldest change first: a later entry of the same listing stands for it.
  const byAdid = new Map<Adid, ListingNote>();
  for (const entry of list) {
    const { note, sound: entrySound } = readNote(entry);
    sound &&= entrySound;
    if (!note) continue;
    if (byAdid.has(note.adid)) {
      sound = false;
      byAdid.delete(note.adid);
    }
    byAdid.set(note.adid, note);
  }
  const notes = [...byAdid.values()];
  if (notes.length <= LISTING_NOTES_LIMIT) return { value: notes, sound };
  return { value: notes.slice(notes.length - LISTING_NOTES_LIMIT), sound: false };
}

/** The notes `{ version, notes }`, the listing changed last at the end. */
export const listingNotesRecord: StoredRecord<ListingNote[]> = {
  key: LISTING_NOTES_KEY,
  version: LISTING_NOTES_VERSION,
  absent: () => [],
  versionOf: versionMember,
  migrations: {},
  decode: decodeListingNotes,
  encode: (notes) => JSON.stringify({ version: LISTING_NOTES_VERSION, notes }),
};

/**
 * The notes after one listing's entry changed: it moves to the end, leaves when it keeps nothing,
 * and beyond the limit the oldest change goes. The note is cut to its limit.
 */
export function withNote(
  notes: readonly ListingNote[],
  adid: Adid,
  change: (entry: ListingNote) => ListingNote,
): ListingNote[] {
  const current = notes.find((entry) => entry.adid === adid) ?? { adid, note: '' };
  const changed = change(current);
  const next = { ...changed, adid, note: changed.note.slice(0, NOTE_LIMIT) };
  const rest = notes.filter((entry) => entry.adid !== adid);
  if (keepsAnything(next)) rest.push(next);
  return rest.slice(Math.max(0, rest.length - LISTING_NOTES_LIMIT));
}
