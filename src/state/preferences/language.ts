import { useCallback } from 'react';
import { useStore } from 'zustand';

import type { LanguageChoice } from '@/localization/languageChoice';
import { useLocalization } from '@/localization/useLocalization';
import { useStores } from '@/state/StoreContext';

/** The chosen app language ("device" to follow the device); the reader is drawn again only when it changes. */
export function useLanguageChoice(): LanguageChoice {
  return useStore(useStores().stores.preferences, (preferences) => preferences.language);
}

/** Sets the app language choice, keeps it on the device and shows the app in it at once. */
export function useSetLanguageChoice(): (language: LanguageChoice) => Promise<void> {
  const { preferences } = useStores();
  const { initializeAppLanguage } = useLocalization();
  return useCallback(
    (language) => {
      initializeAppLanguage(language);
      return preferences.set('language', language);
    },
    [preferences, initializeAppLanguage],
  );
}
