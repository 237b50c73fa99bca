import {
  DEFAULT_LANGUAGE_CHOICE,
  isLanguageChoice,
  type LanguageChoice,
} from '@/localization/languageChoice';
import { DEFAULT_CURRENCY, isCurrency, type Currency } from '@/search/currencies';
import { DEFAULT_SORT, isSortOrder, type SortOrder } from '@/search/sortOrders';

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

/**
 * The preferences a stored value holds, field by field: each field that is missing or of a foreign
 * type falls back to its default and every good field is kept, whatever version wrote the record.
 * Anything but a record gives the defaults. The result carries this build's version.
 */
export function repairPreferences(stored: unknown): Preferences {
  const record: Record<string, unknown> =
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  const field = <K extends keyof Choices>(key: K): Choices[K] => {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    return fieldChecks[key](value) ? value : defaultPreferences[key];
  };
  return {
    version: PREFERENCES_VERSION,
    currency: field('currency'),
    sort: field('sort'),
    language: field('language'),
  };
}

/** The preferences a stored text holds; a text that is not JSON gives the defaults. */
export function decodePreferences(text: string | undefined): Preferences {
  if (text === undefined) return { ...defaultPreferences };
  try {
    return repairPreferences(JSON.parse(text));
  } catch {
    return { ...defaultPreferences };
  }
}
