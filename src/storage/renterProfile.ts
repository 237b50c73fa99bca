import { isCalendarDay } from '@/search/calendarDay';

import { field as own, isRecord, versionMember, type Reading, type StoredRecord } from './storedRecord';

/** The key of the renter's profile. */
export const RENTER_PROFILE_KEY = 'renterProfile';

/** The version of the renter's profile this build writes. */
export const RENTER_PROFILE_VERSION = 1;

/** The most adults, and the most children, a profile counts: the choices go no further. */
export const PROFILE_PEOPLE_LIMIT = 6;

/** The longest line about the renter: a message's first lines have room for no more. */
export const PROFILE_ABOUT_LIMIT = 150;

/** The pets a renter can name. */
export const PETS = ['none', 'cat', 'dog', 'other'] as const;

/** One of the pets a renter can name, or none. */
export type Pets = (typeof PETS)[number];

/**
 * What a renter tells an owner in the first message, each field left out until given, and whether
 * it goes into the message at all.
 */
export type RenterProfile = {
  /** Whether the profile is added to the first message. */
  on: boolean;
  /** How many adults will live in the flat, from 1. */
  adults?: number;
  /** How many children, 0 saying there are none. */
  children?: number;
  pets?: Pets;
  /** The day the renter would move in, as `YYYY-MM-DD`. */
  from?: string;
  /** One line about the renter, in their own words. */
  about?: string;
};

/** The profile of a renter who has told nothing: added once something is given. */
export const emptyProfile: Readonly<RenterProfile> = Object.freeze({ on: true });

const isCount = (value: unknown, least: number): value is number =>
  Number.isInteger(value) && (value as number) >= least && (value as number) <= PROFILE_PEOPLE_LIMIT;

const isPets = (value: unknown): value is Pets => PETS.includes(value as Pets);

// Half of a surrogate pair, alone: no address can encode it.
const isLoneSurrogate = (character: string) =>
  character.length === 1 && character >= '\uD800' && character <= '\uDFFF';

/**
 * The line about the renter as kept: on one line (a line break or a control character is a blank),
 * blanks run together, half a character pair dropped, trimmed and cut to its limit in characters;
 * undefined when nothing is left.
 */
export function aboutLine(text: string): string | undefined {
  const whole = [...text].filter((character) => !isLoneSurrogate(character)).join('');
  const line = whole.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ').replace(/\s+/g, ' ');
  const kept = [...line.trim()].slice(0, PROFILE_ABOUT_LIMIT).join('').trim();
  return kept === '' ? undefined : kept;
}

const KNOWN = new Set(['version', 'on', 'adults', 'children', 'pets', 'from', 'about']);

/**
 * The profile a stored value holds, field by field: a field of a foreign type, out of its range or
 * not a day of the calendar is left out, a line about the renter is put back on one line within its
 * limit, and members it does not know are dropped. Anything but a record reads as the empty profile.
 */
export function decodeRenterProfile(stored: unknown): Reading<RenterProfile> {
  if (!isRecord(stored)) return { value: { ...emptyProfile }, sound: false };
  const on = own(stored, 'on');
  const adults = own(stored, 'adults');
  const children = own(stored, 'children');
  const pets = own(stored, 'pets');
  const from = own(stored, 'from');
  const about = own(stored, 'about');
  const kept = typeof about === 'string' ? aboutLine(about) : undefined;
  const profile: RenterProfile = {
    on: typeof on === 'boolean' ? on : emptyProfile.on,
    ...(isCount(adults, 1) && { adults }),
    ...(isCount(children, 0) && { children }),
    ...(isPets(pets) && { pets }),
    ...(isCalendarDay(from) && { from }),
    ...(kept !== undefined && { about: kept }),
  };
  const given = { on, adults, children, pets, from, about };
  const sound =
    Object.keys(stored).every((key) => KNOWN.has(key)) &&
    typeof on === 'boolean' &&
    (Object.keys(given) as (keyof typeof given)[]).every(
      (key) => key === 'on' || given[key] === undefined || given[key] === profile[key],
    );
  return { value: profile, sound };
}

/** The renter's profile `{ version, on, adults?, children?, pets?, from?, about? }`. */
export const renterProfileRecord: StoredRecord<RenterProfile> = {
  key: RENTER_PROFILE_KEY,
  version: RENTER_PROFILE_VERSION,
  absent: () => ({ ...emptyProfile }),
  versionOf: versionMember,
  migrations: {},
  decode: decodeRenterProfile,
  encode: (profile) => JSON.stringify({ version: RENTER_PROFILE_VERSION, ...profile }),
};
