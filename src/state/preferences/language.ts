import { useCallback } from 'react';

import { backendSegment } from '@/api/requestPreferences';
import type { LanguageChoice } from '@/localization/languageChoice';
import { translations } from '@/localization/translations';
import { useLocalization } from '@/localization/useLocalization';
import { useStores } from '@/state/StoreContext';

import { usePreference, useSetPreference } from './preference';

/** The chosen app language ("device" to follow the device); the reader is drawn again only when it changes. */
export function useLanguageChoice(): LanguageChoice {
  return usePreference('language');
}

/**
 * Sets the app language choice, keeps it on the device and shows the app in it at once. When the
 * backend's language changes with it, the results are asked for again, so that their texts follow.
 */
export function useSetLanguageChoice(): (language: LanguageChoice) => Promise<void> {
  const { search } = useStores();
  const setLanguage = useSetPreference('language');
  const { initializeAppLanguage } = useLocalization();
  return useCallback(
    async (language) => {
      const segment = backendSegment(translations.language);
      await initializeAppLanguage(language);
      await setLanguage(language);
      if (backendSegment(translations.language) !== segment) await search.restart();
    },
    [setLanguage, search, initializeAppLanguage],
  );
}
