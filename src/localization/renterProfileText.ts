import type { Pets, RenterProfile } from '@/storage/renterProfile';

import { calendarLocale } from './calendarLocale';
import type { TranslationKey } from './en';
import type { Translate } from './translate';

// Counts in words, each in its own grammatical form: Russian and Ukrainian say "двое взрослых"
// with a collective numeral, not a number and a plural ending.
const ADULTS: readonly TranslationKey[] = [
  'profile.text.adults.one',
  'profile.text.adults.two',
  'profile.text.adults.three',
  'profile.text.adults.four',
  'profile.text.adults.five',
  'profile.text.adults.six',
];
const CHILDREN: readonly TranslationKey[] = [
  'profile.text.children.none',
  'profile.text.children.one',
  'profile.text.children.two',
  'profile.text.children.three',
  'profile.text.children.four',
  'profile.text.children.five',
  'profile.text.children.six',
];
const PET_WORDS: Readonly<Record<Pets, TranslationKey>> = {
  none: 'profile.text.pets.none',
  cat: 'profile.text.pets.cat',
  dog: 'profile.text.pets.dog',
  other: 'profile.text.pets.other',
};

/** A day of the device's calendar as `YYYY-MM-DD`. */
export function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A calendar day as the language writes it in a sentence: "1 February", "1 лютого 2028 р.". */
function dayText(day: string, today: string, language: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Intl.DateTimeFormat(calendarLocale(language), {
    day: 'numeric',
    month: 'long',
    ...(day.slice(0, 4) === today.slice(0, 4) ? {} : { year: 'numeric' }),
    timeZone: 'UTC',
  }).format(Date.UTC(year, month - 1, date));
}

function peoplePart(profile: RenterProfile, translate: Translate): string | undefined {
  const { adults, children } = profile;
  const adultWords = adults === undefined ? undefined : translate(ADULTS[adults - 1]);
  const childWords = children ? translate(CHILDREN[children]) : undefined;
  const people =
    adultWords && childWords
      ? translate('profile.text.and', { first: adultWords, second: childWords })
      : (adultWords ?? childWords);
  if (people === undefined) return undefined;
  return adults !== undefined && adults > 1 ? translate('profile.text.we', { people }) : people;
}

function fromPart(from: string | undefined, today: string, translate: Translate): string | undefined {
  // A day gone by says nothing an owner can use: the renter can move in now.
  if (from === undefined || from < today) return undefined;
  const date = dayText(from, today, translate.language);
  // Russian says "со 2 февраля", "с" before every other day.
  return translate(from.endsWith('-02') ? 'profile.text.from.second' : 'profile.text.from', { date });
}

const capitalised = (text: string, language: string) =>
  text.charAt(0).toLocaleUpperCase(language) + text.slice(1);

/**
 * What the renter's profile adds to the first message, in the app's language: "We are two adults,
 * no pets, from 1 February." and the line about them. A field not given, and a moving-in day that
 * has passed, are left out; nothing when the profile is switched off or says nothing.
 */
export function renterProfileText(
  profile: RenterProfile,
  translate: Translate,
  today: string,
): string | undefined {
  if (!profile.on) return undefined;
  const parts = [
    peoplePart(profile, translate),
    profile.children === 0 ? translate(CHILDREN[0]) : undefined,
    profile.pets && translate(PET_WORDS[profile.pets]),
    fromPart(profile.from, today, translate),
  ].filter((part) => part !== undefined);
  const joined = capitalised(parts.join(', '), translate.language);
  // A date may end in an abbreviation's full stop already ("2028 г.").
  const sentence = parts.length === 0 ? undefined : joined.endsWith('.') ? joined : `${joined}.`;
  const text = [sentence, profile.about].filter((part) => part !== undefined).join(' ');
  return text === '' ? undefined : text;
}
