import { getLocales } from 'expo-localization';

import type { DeviceLocale } from '@/localization/detectLanguage';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}
