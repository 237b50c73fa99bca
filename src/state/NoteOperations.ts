import type { StoreApi } from 'zustand/vanilla';

import type { Adid } from '@/api/types';
import { logger } from '@/logging/logger';
import type { LaterNotice, LocalNotifier } from '@/platform/localNotifier.types';
import { serviceTimeInstant } from '@/search/serviceTime';
import {
  listingNotesRecord,
  withNote,
  type ListingNote,
  type NoteStatus,
  type ViewingTime,
} from '@/storage/listingNotes';
import type { StorageService } from '@/storage/StorageService';

import type { FavoriteState, NotesState } from './initialState';
import { setKey } from './stores';

type NoteStorage = Pick<StorageService, 'read' | 'update'>;

/** What the notes need of the platform's notifier: reminders at a later time. */
export type Reminders = Pick<LocalNotifier, 'remindsLater' | 'schedule' | 'cancel'>;

/** How long before a viewing its reminder comes. */
export const REMINDER_LEAD_MS = 60 * 60 * 1000;

/**
 * What became of a viewing's reminder: set; none, for a viewing cleared; `late` when its time has
 * passed; `refused` while notifications are not allowed; `unsupported` where the platform cannot remind.
 */
export type ReminderOutcome = 'set' | 'none' | 'late' | 'refused' | 'unsupported';

/** The id of a listing's viewing reminder: one per listing, so a new time replaces the old. */
export const viewingNoticeId = (adid: Adid): string => `viewing.${typeof adid}.${adid}`;

/** When the reminder of a viewing comes; undefined for a time that does not read. */
export function reminderTime(viewing: ViewingTime): Date | undefined {
  const instant = serviceTimeInstant(viewing);
  return instant && new Date(instant.getTime() - REMINDER_LEAD_MS);
}

// The statuses a booked viewing moves on from: a flat called about gets its viewing booked.
const BEFORE_VIEWING: readonly (NoteStatus | undefined)[] = [undefined, 'interested', 'called'];

/**
 * Keeps the notes, statuses and viewings of the favourites in step with the device, and each
 * viewing's reminder with the platform's notifier. A favourite that leaves takes its reminder with
 * it; one put back within the session gets it again. The one writer of the notes store.
 */
export class NoteOperations {
  // The reminders set in this session, so that a favourite put back (an undone hide) gets its own.
  private readonly scheduled = new Map<Adid, LaterNotice>();

  constructor(
    private readonly store: StoreApi<NotesState>,
    private readonly storage: NoteStorage,
    private readonly reminders: Reminders,
    favorites: StoreApi<FavoriteState>,
    private readonly now: () => number = Date.now,
  ) {
    favorites.subscribe((state, before) => {
      if (state.apartments !== before.apartments) this.followFavorites(before.apartments, state.apartments);
    });
  }

  /** Whether this platform reminds of a viewing; a browser cannot once its page is closed. */
  get remindsLater(): boolean {
    return this.reminders.remindsLater;
  }

  /** Reads the notes; a failure is logged and leaves none. */
  async loadStored(): Promise<void> {
    try {
      setKey(this.store, 'notes', await this.storage.read(listingNotesRecord));
    } catch (error) {
      logger.warn('Notes not read', error);
    }
  }

  /** Keeps a listing's note, cut to its limit; the empty text clears it. */
  async setNote(adid: Adid, note: string): Promise<void> {
    await this.changeNote(adid, (entry) => ({ ...entry, note }));
  }

  /** Sets or clears a listing's status. */
  async setStatus(adid: Adid, status: NoteStatus | undefined): Promise<void> {
    await this.changeNote(adid, ({ status: _, ...entry }) => (status ? { ...entry, status } : entry));
  }

  /**
   * Sets a listing's viewing and its reminder `message`, or clears both. The earlier reminder is
   * withdrawn first; a flat not yet further than called about becomes "Viewing booked". The viewing
   * is kept whatever becomes of its reminder.
   */
  async setViewing(adid: Adid, viewing: ViewingTime | undefined, message = ''): Promise<ReminderOutcome> {
    await this.withdraw(adid);
    await this.changeNote(adid, ({ viewing: _, ...entry }) => {
      if (viewing === undefined) return entry;
      const status = BEFORE_VIEWING.includes(entry.status) ? 'viewing' : entry.status;
      return { ...entry, status, viewing };
    });
    return viewing === undefined ? 'none' : this.remind(adid, viewing, message);
  }

  /** Sets the reminder of a stored viewing again, once notifications have been allowed. */
  async remindAgain(adid: Adid, message: string): Promise<ReminderOutcome> {
    const viewing = this.store.getState().notes.find((entry) => entry.adid === adid)?.viewing;
    return viewing === undefined ? 'none' : this.remind(adid, viewing, message);
  }

  private async remind(adid: Adid, viewing: ViewingTime, message: string): Promise<ReminderOutcome> {
    if (!this.reminders.remindsLater) return 'unsupported';
    const at = reminderTime(viewing);
    if (!at || at.getTime() <= this.now()) return 'late';
    const notice = { id: viewingNoticeId(adid), message, at, adid };
    try {
      await this.reminders.schedule(notice);
    } catch (error) {
      logger.warn('Viewing reminder not set', error);
      return 'refused';
    }
    this.scheduled.set(adid, notice);
    return 'set';
  }

  private async withdraw(adid: Adid): Promise<void> {
    this.scheduled.delete(adid);
    await this.cancel(adid);
  }

  private async cancel(adid: Adid): Promise<void> {
    if (!this.reminders.remindsLater) return;
    try {
      await this.reminders.cancel(viewingNoticeId(adid));
    } catch (error) {
      logger.warn('Viewing reminder not withdrawn', error);
    }
  }

  private async changeNote(adid: Adid, change: (entry: ListingNote) => ListingNote): Promise<void> {
    const notes = await this.storage.update(listingNotesRecord, (stored) => withNote(stored, adid, change));
    setKey(this.store, 'notes', notes);
  }

  private followFavorites(before: readonly { adid: Adid }[], after: readonly { adid: Adid }[]): void {
    const kept = new Set(after.map(({ adid }) => adid));
    const was = new Set(before.map(({ adid }) => adid));
    for (const { adid, viewing } of this.store.getState().notes) {
      if (viewing === undefined) continue;
      // The notice stays known, so that an undone removal sets it again.
      if (was.has(adid) && !kept.has(adid)) void this.cancel(adid);
      else if (!was.has(adid) && kept.has(adid)) {
        const notice = this.scheduled.get(adid);
        if (notice && notice.at.getTime() > this.now()) {
          this.reminders
            .schedule(notice)
            .catch((error: unknown) => logger.warn('Viewing reminder not set', error));
        }
      }
    }
  }
}
