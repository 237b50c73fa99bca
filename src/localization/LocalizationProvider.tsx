import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { apiClient } from '@/api/sharedApiClient';
import { deviceLocales } from '@/platform/deviceLocales';

import { applyDeviceLanguage, type DeviceLocale } from './detectLanguage';
import { LocalizationContext, type Localization } from './LocalizationContext';
import { createTranslate } from './translate';
import { translations } from './translations';

type LocalizationProviderProps = {
  children: ReactNode;
  /** Takes the backend's language segment; the shared API client unless a test passes its own. */
  api?: { setLocate(segment: string): void };
  /** The device's preferred locales, most preferred first; the device's own unless a test passes some. */
  locales?: () => readonly DeviceLocale[];
};

/** Holds the UI language for everything inside it; English until the first detection. */
export function LocalizationProvider({
  children,
  api = apiClient,
  locales = deviceLocales,
}: LocalizationProviderProps) {
  const [appLanguage, setLanguageState] = useState('en');
  // Held by reference so that initializeAppLanguage stays the same function when a parent passes
  // new arrows on each render; effects that depend on it would otherwise run again and again.
  const sources = useRef({ api, locales });
  useEffect(() => {
    sources.current = { api, locales };
  }, [api, locales]);

  const setAppLanguage = useCallback((language: string) => {
    translations.setLanguage(language);
    setLanguageState(language);
  }, []);

  const initializeAppLanguage = useCallback(() => {
    const { api: target, locales: source } = sources.current;
    setAppLanguage(applyDeviceLanguage(target, source(), translations.availableLanguages()));
  }, [setAppLanguage]);

  const translate = useMemo(() => createTranslate(translations, appLanguage), [appLanguage]);

  const value = useMemo<Localization>(
    () => ({ translations, appLanguage, setAppLanguage, initializeAppLanguage, translate }),
    [appLanguage, setAppLanguage, initializeAppLanguage, translate],
  );

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
