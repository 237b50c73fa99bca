import { en, type TranslationKey } from './en';
import type { PlaceholderValues, Translations } from './translations';

/** Looks a key up in the current language; carries the UI language it was made for. */
export type Translate = ((key: TranslationKey, values?: PlaceholderValues) => string) & {
  readonly language: string;
};

/** Whether a text that came from data (an option's label) is one of the keys. */
export function isTranslationKey(text: string): text is TranslationKey {
  return Object.hasOwn(en, text);
}

/**
 * Makes the lookup screens use: a missing or empty text shows the key itself, so plain names
 * (a residential complex's title) pass through. The lookup reads the language current at each call.
 */
export function createTranslate(translations: Translations, language: string): Translate {
  const translate = (key: string, values?: PlaceholderValues) =>
    translations.format(translations.lookup(key) || key, values);
  return Object.assign(translate, { language });
}

/** A lookup fixed to one language, whatever language the app shows: for texts made outside it. */
export function translateIn(translations: Translations, language: string): Translate {
  const translate = (key: string, values?: PlaceholderValues) =>
    translations.format(translations.lookupIn(language, key) || key, values);
  return Object.assign(translate, { language });
}
