import { createContext } from 'react';

import type { LanguageChoice } from './languageChoice';
import { createTranslate, type Translate } from './translate';
import { translations, type Translations } from './translations';

/** What every screen reads to show its texts in the UI language. */
export type Localization = {
  /** The app's one translations object. */
  translations: Translations;
  /** The UI language: "en", "ru" or "uk". */
  appLanguage: string;
  /** Switches the UI language and redraws every reader. */
  setAppLanguage: (language: string) => void;
  /**
   * Sets the UI language for a choice (the chosen one, or by default the device's preferred one)
   * once its texts are in; never fails.
   */
  initializeAppLanguage: (choice?: LanguageChoice) => Promise<void>;
  /** Looks up a key in the current language. */
  translate: Translate;
};

/** The UI language and the lookup; without a provider above, English texts and switches that do nothing. */
export const LocalizationContext = createContext<Localization>({
  translations,
  appLanguage: 'en',
  setAppLanguage: () => {},
  initializeAppLanguage: async () => {},
  translate: createTranslate(translations, 'en'),
});
