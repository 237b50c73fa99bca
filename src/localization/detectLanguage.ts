import type { LanguageChoice } from './languageChoice';

/** A device locale as far as detection needs it. */
export type DeviceLocale = { languageCode: string | null };

/** The UI language: the first preferred locale whose language has a table wins, otherwise English. */
export function detectLanguage(locales: readonly DeviceLocale[], available: readonly string[]): string {
  const match = locales.find(
    (locale) => locale.languageCode !== null && available.includes(locale.languageCode),
  );
  return match?.languageCode ?? 'en';
}

/** The UI language for a choice: the chosen table, or the device's detection for "device". */
export function resolveLanguage(
  choice: LanguageChoice,
  locales: () => readonly DeviceLocale[],
  available: readonly string[],
): string {
  return choice !== 'device' && available.includes(choice) ? choice : detectLanguage(locales(), available);
}
