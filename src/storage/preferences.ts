import {
  DEFAULT_LANGUAGE_CHOICE,
  isLanguageChoice,
  type LanguageChoice,
} from '@/localization/languageChoice';
import { DEFAULT_CURRENCY, isCurrency, type Currency } from '@/search/currencies';
import { DEFAULT_SORT, isSortOrder, type SortOrder } from '@/search/sortOrders';

import { isRecord, versionMember, type Reading, type StoredRecord } from './storedRecord';

/** The version of the preferences record this build writes. */
export const PREFERENCES_VERSION = 1;

/** The user's choices that go with every search and screen, kept on the device as one record. */
export type Preferences = {
  version: number;
  /** The currency prices are asked for and quoted in. */
  currency: Currency;
  /** The order of the results list. */
  sort: SortOrder;
  /** The app language, or "device" to follow the device's preferred languages. */
  language: LanguageChoice;
};

/** The preferences of a user who never chose: today's behaviour throughout. */
export const defaultPreferences: Readonly<Preferences> = Object.freeze({
  version: PREFERENCES_VERSION,
  currency: DEFAULT_CURRENCY,
  sort: DEFAULT_SORT,
  language: DEFAULT_LANGUAGE_CHOICE,
});

type Choices = Omit<Preferences, 'version'>;

// One check per field: a field that fails it takes its default, the others are kept.
const fieldChecks: { [K in keyof Choices]: (value: unknown) => value is Choices[K] } = {
  currency: isCurrency,
  sort: isSortOrder,
  language: isLanguageChoice,
};

/** The key of the preferences record. */
export const PREFERENCES_KEY = 'preferences';

const choiceNames = Object.keys(fieldChecks) as (keyof Choices)[];

/**
 * The preferences a stored value holds, field by field: each field that is missing or of a foreign
 * type falls back to its default and every good field is kept, and members it does not know are
 * dropped. Anything but a record gives the defaults. The result carries this build's version.
 */
export function repairPreferences(stored: unknown): Reading<Preferences> {
  const record = isRecord(stored) ? stored : {};
  const preferences = { ...defaultPreferences } as Record<string, unknown>;
  let sound =
    isRecord(stored) &&
    Object.keys(record).every((key) => key === 'version' || Object.hasOwn(fieldChecks, key));
  for (const key of choiceNames) {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    if (fieldChecks[key](value)) preferences[key] = value;
    else sound = false;
  }
  return { value: preferences as Preferences, sound };
}

/** The preferences record `{ version, currency, sort, language }`. */
export const preferencesRecord: StoredRecord<Preferences> = {
  key: PREFERENCES_KEY,
  version: PREFERENCES_VERSION,
  absent: () => ({ ...defaultPreferences }),
  versionOf: versionMember,
  migrations: {},
  decode: repairPreferences,
  encode: (value) => JSON.stringify({ ...value, version: PREFERENCES_VERSION }),
};
