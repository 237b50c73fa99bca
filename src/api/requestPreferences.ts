import { DEFAULT_CURRENCY, type Currency } from '@/search/currencies';

/** What every request carries of the user's choices. */
export type RequestPreferences = {
  /** The UI language ("en", "ru", "uk"), which picks the backend's language segment. */
  language: string;
  /** The currency prices are asked for in. */
  currency: Currency;
};

/** Where the API client reads its preferences, at the start of each request. */
export type RequestPreferencesSource = () => RequestPreferences;

/** Before anything is known: English texts, so Russian from the backend, and hryvnias. */
export const defaultRequestPreferences: Readonly<RequestPreferences> = Object.freeze({
  language: 'en',
  currency: DEFAULT_CURRENCY,
});

/** The backend's language segment: it serves Ukrainian and Russian texts, so all but Ukrainian get Russian. */
export function backendSegment(language: string): 'uk' | 'ru' {
  return language === 'uk' ? 'uk' : 'ru';
}
