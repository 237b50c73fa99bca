import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { deviceLocales } from '@/platform/deviceLocales';

import { resolveLanguage, type DeviceLocale } from './detectLanguage';
import { DEFAULT_LANGUAGE_CHOICE, type LanguageChoice } from './languageChoice';
import { LocalizationContext, type Localization } from './LocalizationContext';
import { createTranslate } from './translate';
import { translations } from './translations';

type LocalizationProviderProps = {
  children: ReactNode;
  /** The device's preferred locales, most preferred first; the device's own unless a test passes some. */
  locales?: () => readonly DeviceLocale[];
};

/** Holds the UI language for everything inside it; English until the first detection. */
export function LocalizationProvider({ children, locales = deviceLocales }: LocalizationProviderProps) {
  const [appLanguage, setLanguageState] = useState('en');
  // Held by reference so that initializeAppLanguage stays the same function when a parent passes
  // new arrows on each render; effects that depend on it would otherwise run again and again.
  const source = useRef(locales);
  useEffect(() => {
    source.current = locales;
  }, [locales]);

  const setAppLanguage = useCallback((language: string) => {
    translations.setLanguage(language);
    setLanguageState(language);
  }, []);

  // The device's language is the likely one: its texts are fetched while the stored choice is read.
  useLayoutEffect(() => {
    void translations.ready(
      resolveLanguage(DEFAULT_LANGUAGE_CHOICE, source.current, translations.availableLanguages()),
    );
  }, []);

  // Only the latest choice is put in force when the tables of two arrive out of order.
  const latest = useRef(0);
  const initializeAppLanguage = useCallback(
    async (choice: LanguageChoice = DEFAULT_LANGUAGE_CHOICE) => {
      const call = ++latest.current;
      const wanted = resolveLanguage(choice, source.current, translations.availableLanguages());
      const language = await translations.ready(wanted);
      if (call === latest.current) setAppLanguage(language);
    },
    [setAppLanguage],
  );

  const translate = useMemo(() => createTranslate(translations, appLanguage), [appLanguage]);

  const value = useMemo<Localization>(
    () => ({ translations, appLanguage, setAppLanguage, initializeAppLanguage, translate }),
    [appLanguage, setAppLanguage, initializeAppLanguage, translate],
  );

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
