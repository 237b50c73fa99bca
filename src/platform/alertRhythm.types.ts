import type { TranslationKey } from '@/localization/en';

/** What the platform siblings all export. */
export type AlertRhythmApi = {
  /** The text that says how often this system lets the background check run. */
  ALERT_RHYTHM_KEY: TranslationKey;
};
