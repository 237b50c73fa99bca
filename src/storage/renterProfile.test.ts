import { captureLog } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import {
  aboutLine,
  decodeRenterProfile,
  PROFILE_ABOUT_LIMIT,
  RENTER_PROFILE_KEY,
  RENTER_PROFILE_VERSION,
  renterProfileRecord,
  type RenterProfile,
} from './renterProfile';
import { StorageService } from './StorageService';

const full: RenterProfile = {
  on: true,
  adults: 2,
  children: 1,
  pets: 'cat',
  from: '2027-02-01',
  about: 'Both of us work in IT & do not smoke',
};
const stored = (fields: object, version: unknown = RENTER_PROFILE_VERSION) =>
  JSON.stringify({ version, ...fields });

async function readFrom(text: string | undefined) {
  const store = new MemoryStore(text === undefined ? {} : { [RENTER_PROFILE_KEY]: text });
  const profile = await new StorageService(store).read(renterProfileRecord);
  return { profile, store };
}

describe('the stored renter profile', () => {
  it.each<[string, string, RenterProfile]>([
    ['a text cut mid-way', stored(full).slice(0, 40), { on: true, adults: 2 }],
    ['a bare list', JSON.stringify([full]), { on: true }],
    ['a bare number', '7', { on: true }],
    ['a record without a version', JSON.stringify(full), full],
    ['a switch that is no yes or no', stored({ ...full, on: 'no' }), full],
    ['no switch', stored({ adults: 1 }), { on: true, adults: 1 }],
    ['no adults', stored({ ...full, adults: 0 }), { ...full, adults: undefined }],
    ['too many adults', stored({ ...full, adults: 7 }), { ...full, adults: undefined }],
    ['adults as text', stored({ ...full, adults: '2' }), { ...full, adults: undefined }],
    ['a share of a child', stored({ ...full, children: 1.5 }), { ...full, children: undefined }],
    ['a pet of no known kind', stored({ ...full, pets: 'parrot' }), { ...full, pets: undefined }],
    ['a day that is no day', stored({ ...full, from: '2027-02-30' }), { ...full, from: undefined }],
    ['a day as a time', stored({ ...full, from: '2027-02-01T10:00:00Z' }), { ...full, from: undefined }],
    [
      'an about line of many lines',
      stored({ ...full, about: ' Quiet\n\tcouple\u0000 ' }),
      { ...full, about: 'Quiet couple' },
    ],
    [
      'an about line past its limit',
      stored({ ...full, about: 'я'.repeat(PROFILE_ABOUT_LIMIT + 50) }),
      { ...full, about: 'я'.repeat(PROFILE_ABOUT_LIMIT) },
    ],
    ['a blank about line', stored({ ...full, about: '   ' }), { ...full, about: undefined }],
    ['foreign members', stored({ ...full, phone: '+380671234567' }), full],
  ])('repairs %s, keeping the first fault aside', async (_, text, profile) => {
    const log = captureLog();
    const { profile: read, store } = await readFrom(text);
    log.restore();
    expect(read).toEqual(JSON.parse(JSON.stringify(profile)));
    expect(store.items.get(`${RENTER_PROFILE_KEY}.corrupt`)).toBe(text);
    expect(decodeRenterProfile(JSON.parse(store.items.get(RENTER_PROFILE_KEY)!))).toEqual({
      value: read,
      sound: true,
    });
  });

  it.each<[string, string | undefined, RenterProfile]>([
    ['nothing', undefined, { on: true }],
    ['the empty text', '', { on: true }],
    ['an empty profile switched off', stored({ on: false }), { on: false }],
    ['a whole profile', stored(full), full],
    [
      'an about line of emoji and marks',
      stored({ on: true, about: '🐈 & ?#%+' }),
      { on: true, about: '🐈 & ?#%+' },
    ],
  ])('reads %s as it is and writes nothing', async (_, text, profile) => {
    const { profile: read, store } = await readFrom(text);
    expect(read).toEqual(profile);
    expect(store.items.get(RENTER_PROFILE_KEY)).toBe(text);
    expect([...store.items.keys()]).toEqual(text === undefined ? [] : [RENTER_PROFILE_KEY]);
  });

  it('reads an older version field by field and writes it back in this one', async () => {
    const { profile, store } = await readFrom(stored({ on: true, adults: 3 }, 0));
    expect(profile).toEqual({ on: true, adults: 3 });
    expect(JSON.parse(store.items.get(RENTER_PROFILE_KEY)!)).toEqual({ version: 1, on: true, adults: 3 });
  });

  it('keeps a later version whole aside and reads what it knows of it', async () => {
    const log = captureLog();
    const later = stored({ ...full, languages: ['uk'] }, 2);
    const { profile, store } = await readFrom(later);
    log.restore();
    expect(profile).toEqual(full);
    expect(store.items.get(`${RENTER_PROFILE_KEY}.v2`)).toBe(later);
  });

  it('keeps an oversized text aside whole and reads its good fields', async () => {
    const log = captureLog();
    const huge = stored({ ...full, about: 'a'.repeat(200_000) });
    const { profile, store } = await readFrom(huge);
    log.restore();
    expect(profile).toEqual({ ...full, about: 'a'.repeat(PROFILE_ABOUT_LIMIT) });
    expect(store.items.get(`${RENTER_PROFILE_KEY}.corrupt`)).toBe(huge);
    expect(store.items.get(RENTER_PROFILE_KEY)!.length).toBeLessThan(400);
  });
});

describe('aboutLine', () => {
  it('cuts by characters, never through a pair of surrogates', () => {
    const line = aboutLine('🐈'.repeat(PROFILE_ABOUT_LIMIT + 1));
    expect([...(line ?? '')]).toHaveLength(PROFILE_ABOUT_LIMIT);
    expect(line).toBe('🐈'.repeat(PROFILE_ABOUT_LIMIT));
  });

  it('drops half a character pair, which no address could encode', () => {
    const line = aboutLine('cat \uD83D and \uDC08 dog');
    expect(line).toBe('cat and dog');
    expect(() => encodeURIComponent(line ?? '')).not.toThrow();
  });
});
