import type { DeviceLocale } from '@/localization/detectLanguage';

import type { DeviceLocalesApi } from './deviceLocales.types';

/**
 * The browser's preferred languages, most preferred first. Read from the language tags alone:
 * expo-localization also formats numbers in every locale, which costs the start-up a first use of
 * the browser's locale data.
 */
export function deviceLocales(): readonly DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => ({ languageCode: tag.split('-')[0].toLowerCase() || null }));
}

({ deviceLocales }) satisfies DeviceLocalesApi;
