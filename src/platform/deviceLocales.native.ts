import { getLocales } from 'expo-localization';

import type { DeviceLocale } from '@/localization/detectLanguage';

import type { DeviceLocalesApi } from './deviceLocales.types';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}

({ deviceLocales }) satisfies DeviceLocalesApi;
