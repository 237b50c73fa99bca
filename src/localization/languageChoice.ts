/** What the user may choose as the app language: the device's own, or one of the three tables. */
export const LANGUAGE_CHOICES = ['device', 'en', 'ru', 'uk'] as const;

/** One language choice; "device" follows the device's preferred languages. */
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

/** The choice of a user who never chose: the device's languages, as the app always followed. */
export const DEFAULT_LANGUAGE_CHOICE: LanguageChoice = 'device';

/** Whether a value is one of the language choices. */
export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return (LANGUAGE_CHOICES as readonly unknown[]).includes(value);
}
