import { captureLog } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import {
  decodeListingNotes,
  LISTING_NOTES_LIMIT,
  LISTING_NOTES_VERSION,
  listingNotesRecord,
  NOTE_LIMIT,
  withNote,
  type ListingNote,
} from './listingNotes';
import { StorageService } from './StorageService';

const called: ListingNote = { adid: 1, note: 'Owner answers after 18:00', status: 'called' };
const booked: ListingNote = { adid: '2', note: '', status: 'viewing', viewing: '2027-01-08 18:00' };
const stored = (notes: unknown, version: unknown = LISTING_NOTES_VERSION) =>
  JSON.stringify({ version, notes });
const many = (count: number) => Array.from({ length: count }, (_, adid) => ({ adid, note: `n${adid}` }));

async function readFrom(text: string | undefined) {
  const store = new MemoryStore(text === undefined ? {} : { listingNotes: text });
  const notes = await new StorageService(store).read(listingNotesRecord);
  return { notes, store };
}

describe('the stored notes', () => {
  it.each<[string, string, ListingNote[]]>([
    ['a text cut mid-way', stored([called, booked]).slice(0, -20), [called]],
    ['a bare list', JSON.stringify([called]), []],
    ['a number', '7', []],
    ['a record without a version', JSON.stringify({ notes: [called] }), [called]],
    ['an entry without an adid', stored([{ ...called, adid: null }, booked]), [booked]],
    ['an adid of a foreign type', stored([{ ...called, adid: { n: 1 } }]), []],
    ['an unknown status', stored([{ ...called, status: 'married' }]), [{ adid: 1, note: called.note }]],
    ['a note of a foreign type', stored([{ ...booked, note: 12 }]), [booked]],
    [
      'a viewing of no form',
      stored([{ ...booked, viewing: '8 Jan 18:00' }]),
      [{ ...booked, viewing: undefined }].map(({ viewing: _, ...rest }) => rest),
    ],
    [
      'a viewing on a day that does not exist',
      stored([{ ...called, viewing: '2027-02-30 10:00' }]),
      [called],
    ],
    ['an entry that keeps nothing', stored([{ adid: 3, note: '' }, called]), [called]],
    [
      'a note past its limit',
      stored([{ ...called, note: 'x'.repeat(900) }]),
      [{ ...called, note: 'x'.repeat(NOTE_LIMIT) }],
    ],
    [
      'a repeated adid, kept at its later change',
      stored([called, booked, { ...called, note: 'later' }]),
      [booked, { ...called, note: 'later' }],
    ],
    ['foreign members', stored([{ ...called, colour: 'red' }]), [called]],
    [
      'more entries than the bound',
      stored(many(LISTING_NOTES_LIMIT + 2)),
      many(LISTING_NOTES_LIMIT + 2).slice(2),
    ],
  ])('repairs %s, keeping the first fault aside', async (_, text, notes) => {
    const log = captureLog();
    const { notes: read, store } = await readFrom(text);
    log.restore();
    expect(read).toEqual(notes);
    expect(store.items.get('listingNotes.corrupt')).toBe(text);
    expect(decodeListingNotes(JSON.parse(store.items.get('listingNotes')!))).toEqual({
      value: notes,
      sound: true,
    });
    expect(log.lines.map(({ message }) => message)).toEqual([expect.stringContaining('"listingNotes"')]);
  });

  it.each<[string, string | undefined, ListingNote[]]>([
    ['nothing', undefined, []],
    ['no notes', stored([]), []],
    ['a sound record', stored([called, booked]), [called, booked]],
  ])('reads %s as it is and writes nothing', async (_, text, notes) => {
    const { notes: read, store } = await readFrom(text);
    expect(read).toEqual(notes);
    expect([...store.items.keys()]).toEqual(text === undefined ? [] : ['listingNotes']);
  });

  it('keeps a later version whole aside and reads what it knows of it', async () => {
    const log = captureLog();
    const later = stored([{ ...called, photos: ['a.jpg'] }], 2);
    const { notes, store } = await readFrom(later);
    log.restore();
    expect(notes).toEqual([called]);
    expect(store.items.get('listingNotes.v2')).toBe(later);
  });

  it('changes the notes under one queue, so overlapping changes all take', async () => {
    const storage = new StorageService(new MemoryStore());
    await Promise.all([
      storage.update(listingNotesRecord, (notes) => withNote(notes, 1, (entry) => ({ ...entry, note: 'a' }))),
      storage.update(listingNotesRecord, (notes) =>
        withNote(notes, 1, (entry) => ({ ...entry, status: 'seen' })),
      ),
    ]);
    await expect(storage.read(listingNotesRecord)).resolves.toEqual([{ adid: 1, note: 'a', status: 'seen' }]);
  });
});

describe('a change of one listing’s notes', () => {
  it.each<[string, ListingNote[], (entry: ListingNote) => ListingNote, ListingNote[]]>([
    [
      'a first note',
      [],
      (entry) => ({ ...entry, note: 'Quiet street' }),
      [{ adid: 1, note: 'Quiet street' }],
    ],
    [
      'a change, which moves it last',
      [called, booked],
      (entry) => ({ ...entry, status: 'seen' }),
      [booked, { ...called, status: 'seen' }],
    ],
    ['everything cleared, which leaves no entry', [called, booked], () => ({ adid: 1, note: '' }), [booked]],
    [
      'a note past its limit, cut',
      [],
      (entry) => ({ ...entry, note: 'y'.repeat(600) }),
      [{ adid: 1, note: 'y'.repeat(NOTE_LIMIT) }],
    ],
  ])('%s', (_, notes, change, after) => {
    expect(withNote(notes, 1, change)).toEqual(after);
  });

  it('keeps the latest changes when one more would pass the bound', () => {
    const full = many(LISTING_NOTES_LIMIT).map((entry) => ({ ...entry, adid: entry.adid + 10 }));
    const after = withNote(full, 1, (entry) => ({ ...entry, note: 'new' }));
    expect(after).toHaveLength(LISTING_NOTES_LIMIT);
    expect(after[0].adid).toBe(11);
    expect(after.at(-1)).toEqual({ adid: 1, note: 'new' });
  });

  it('tells 1 and "1" apart, as every adid is compared', () => {
    expect(withNote([{ adid: '1', note: 'text' }], 1, (entry) => ({ ...entry, note: 'number' }))).toEqual([
      { adid: '1', note: 'text' },
      { adid: 1, note: 'number' },
    ]);
  });
});
