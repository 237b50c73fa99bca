import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { Adid } from '@/api/types';
import type { ListingNote, NoteStatus, ViewingTime } from '@/storage/listingNotes';

import type { ReminderOutcome } from './NoteOperations';
import { useStores } from './StoreContext';

export type { ListingNote, NoteStatus, ViewingTime } from '@/storage/listingNotes';
export { NOTE_LIMIT, NOTE_STATUSES } from '@/storage/listingNotes';
export type { ReminderOutcome } from './NoteOperations';
export { reminderTime } from './NoteOperations';

/** The operations on the notes, statuses and viewings of the favourites. */
export type NoteActions = {
  setNote(adid: Adid, note: string): Promise<void>;
  setStatus(adid: Adid, status: NoteStatus | undefined): Promise<void>;
  /** Sets or clears a viewing with its reminder's text; gives what became of the reminder. */
  setViewing(adid: Adid, viewing: ViewingTime | undefined, message?: string): Promise<ReminderOutcome>;
  /** Sets the reminder of the stored viewing again, once notifications are allowed. */
  remindAgain(adid: Adid, message: string): Promise<ReminderOutcome>;
};

/** The note actions; the same set for the container's life. */
export function useNoteActions(): NoteActions {
  const { notes } = useStores();
  return useMemo(
    () => ({
      setNote: notes.setNote,
      setStatus: notes.setStatus,
      setViewing: notes.setViewing,
      remindAgain: notes.remindAgain,
    }),
    [notes],
  );
}

const NOTHING_KEPT: undefined = undefined;

/** What the user keeps about one listing, none when nothing; drawn again only when it changes. */
export function useListingNote(adid: Adid | undefined): ListingNote | undefined {
  return useStore(useStores().stores.notes, (state) =>
    adid === undefined ? NOTHING_KEPT : state.notes.find((entry) => entry.adid === adid),
  );
}

/** Every listing's notes, the one changed last at the end. */
export function useListingNotes(): ListingNote[] {
  return useStore(useStores().stores.notes, (state) => state.notes);
}

/** Whether this platform reminds of a viewing at a later time. */
export function useRemindsLater(): boolean {
  return useStores().notes.remindsLater;
}
