import { createStore } from 'zustand/vanilla';

import type { LaterNotice } from '@/platform/localNotifier.types';
import { listingNotesRecord } from '@/storage/listingNotes';
import { StorageService } from '@/storage/StorageService';
import { captureLog, searchListing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { initFavorite, initNotes, type FavoriteState, type NotesState } from './initialState';
import { NoteOperations, viewingNoticeId, type Reminders } from './NoteOperations';

// 8 January 2027, 12:00 in Kyiv (UTC+2).
const NOW = Date.parse('2027-01-08T10:00:00Z');

/** A notifier that keeps what it was asked to show later, allowing or refusing as told. */
function fakeReminders({ allowed = true, remindsLater = true } = {}) {
  const pending = new Map<string, LaterNotice>();
  const reminders: Reminders & { pending: typeof pending } = {
    pending,
    remindsLater,
    schedule: jest.fn(async (notice: LaterNotice) => {
      if (!allowed) throw new Error('Notifications are not allowed');
      pending.set(notice.id, notice);
    }),
    cancel: jest.fn(async (id: string) => void pending.delete(id)),
  };
  return reminders;
}

function setUp(reminders = fakeReminders()) {
  const store = createStore<NotesState>()(initNotes);
  const favorites = createStore<FavoriteState>()(() => ({
    ...initFavorite(),
    apartments: [searchListing(1), searchListing(2)],
  }));
  const storage = new StorageService(new MemoryStore());
  const notes = new NoteOperations(store, storage, reminders, favorites, () => NOW);
  return { notes, store, favorites, storage, reminders };
}

const reminderOf = (reminders: ReturnType<typeof fakeReminders>, adid: number) =>
  reminders.pending.get(viewingNoticeId(adid));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('a favourite’s note and status', () => {
  it('keeps them in the store and on the device, and a cleared one leaves no entry', async () => {
    const { notes, store, storage } = setUp();
    await notes.setNote(1, 'Owner answers after 18:00');
    await notes.setStatus(1, 'called');
    expect(store.getState().notes).toEqual([
      { adid: 1, note: 'Owner answers after 18:00', status: 'called' },
    ]);
    await expect(storage.read(listingNotesRecord)).resolves.toEqual(store.getState().notes);
    await notes.setStatus(1, undefined);
    await notes.setNote(1, '');
    expect(store.getState().notes).toEqual([]);
  });

  it('reads the stored notes at start, and a failed read leaves none', async () => {
    const { notes, store, storage } = setUp();
    await storage.write(listingNotesRecord, [{ adid: 2, note: 'Balcony' }]);
    await notes.loadStored();
    expect(store.getState().notes).toEqual([{ adid: 2, note: 'Balcony' }]);
    const failing = setUp();
    jest.spyOn(failing.storage, 'read').mockRejectedValueOnce(new Error('store locked'));
    await failing.notes.loadStored();
    expect(failing.store.getState().notes).toEqual([]);
  });
});

describe('a viewing’s reminder', () => {
  it('is set an hour before the Kyiv time, under the listing’s id, and the status becomes Viewing booked', async () => {
    const { notes, store, reminders } = setUp();
    await notes.setStatus(1, 'called');
    await expect(notes.setViewing(1, '2027-01-09 18:00', 'Viewing at 18:00: Хрещатик 1')).resolves.toBe(
      'set',
    );
    expect(reminderOf(reminders, 1)).toEqual({
      id: viewingNoticeId(1),
      message: 'Viewing at 18:00: Хрещатик 1',
      at: new Date('2027-01-09T15:00:00Z'),
      adid: 1,
    });
    expect(store.getState().notes).toEqual([
      { adid: 1, note: '', status: 'viewing', viewing: '2027-01-09 18:00' },
    ]);
  });

  it('moves with the viewing, so only the new time is reminded of', async () => {
    const { notes, reminders } = setUp();
    await notes.setViewing(1, '2027-01-09 18:00', 'Viewing at 18:00');
    await notes.setViewing(1, '2027-01-10 10:30', 'Viewing at 10:30');
    expect([...reminders.pending.values()]).toEqual([
      expect.objectContaining({ message: 'Viewing at 10:30', at: new Date('2027-01-10T07:30:00Z') }),
    ]);
  });

  it('is withdrawn when the viewing is cleared, and the status stays', async () => {
    const { notes, store, reminders } = setUp();
    await notes.setViewing(1, '2027-01-09 18:00', 'Viewing at 18:00');
    await expect(notes.setViewing(1, undefined)).resolves.toBe('none');
    expect(reminders.pending.size).toBe(0);
    expect(store.getState().notes).toEqual([{ adid: 1, note: '', status: 'viewing' }]);
  });

  it('is withdrawn when the favourite is removed, and set again when it is put back', async () => {
    const { notes, favorites, reminders } = setUp();
    await notes.setViewing(1, '2027-01-09 18:00', 'Viewing at 18:00');
    await notes.setViewing(2, '2027-01-09 19:00', 'Viewing at 19:00');
    favorites.setState({ apartments: [searchListing(2)] });
    await Promise.resolve();
    expect([...reminders.pending.keys()]).toEqual([viewingNoticeId(2)]);
    favorites.setState({ apartments: [searchListing(2), searchListing(1)] });
    await Promise.resolve();
    expect(reminderOf(reminders, 1)?.message).toBe('Viewing at 18:00');
  });

  it('leaves a seen flat’s status as it is', async () => {
    const { notes, store } = setUp();
    await notes.setStatus(1, 'seen');
    await notes.setViewing(1, '2027-01-09 18:00', 'Viewing at 18:00');
    expect(store.getState().notes[0].status).toBe('seen');
  });

  it.each<[string, Parameters<typeof fakeReminders>[0], string, string]>([
    ['refused while notifications are not allowed', { allowed: false }, '2027-01-09 18:00', 'refused'],
    ['not set where the platform cannot remind', { remindsLater: false }, '2027-01-09 18:00', 'unsupported'],
    ['not set less than an hour before', {}, '2027-01-08 12:45', 'late'],
    ['not set for a viewing past', {}, '2027-01-07 12:00', 'late'],
  ])('is %s, and the viewing is kept', async (_, platform, viewing, outcome) => {
    const { notes, store, reminders } = setUp(fakeReminders(platform));
    await expect(notes.setViewing(1, viewing, 'Viewing')).resolves.toBe(outcome);
    expect(reminders.pending.size).toBe(0);
    expect(store.getState().notes[0].viewing).toBe(viewing);
  });

  it('is set again for the stored viewing once notifications are allowed', async () => {
    const reminders = fakeReminders({ allowed: false });
    const { notes } = setUp(reminders);
    await notes.setViewing(1, '2027-01-09 18:00', 'Viewing at 18:00');
    jest
      .mocked(reminders.schedule)
      .mockImplementationOnce(async (notice) => void reminders.pending.set(notice.id, notice));
    await expect(notes.remindAgain(1, 'Viewing at 18:00')).resolves.toBe('set');
    expect(reminderOf(reminders, 1)?.at).toEqual(new Date('2027-01-09T15:00:00Z'));
    await expect(notes.remindAgain(2, 'Viewing')).resolves.toBe('none');
  });
});
