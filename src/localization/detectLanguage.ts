/** A device locale as far as detection needs it. */
export type DeviceLocale = { languageCode: string | null };

/** The UI language: the first preferred locale whose language has a table wins, otherwise English. */
export function detectLanguage(locales: readonly DeviceLocale[], available: readonly string[]): string {
  const match = locales.find(
    (locale) => locale.languageCode !== null && available.includes(locale.languageCode),
  );
  return match?.languageCode ?? 'en';
}

/** The backend's language segment: it serves Ukrainian and Russian texts, so all but Ukrainian get Russian. */
function backendSegment(language: string): 'uk' | 'ru' {
  return language === 'uk' ? 'uk' : 'ru';
}

/** Detects the UI language from the device and gives `api` its backend segment; returns the language. */
export function applyDeviceLanguage(
  api: { setLocate(segment: string): void },
  locales: readonly DeviceLocale[],
  available: readonly string[],
): string {
  const language = detectLanguage(locales, available);
  api.setLocate(backendSegment(language));
  return language;
}
