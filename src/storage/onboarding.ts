import type { StoredRecord } from './storedRecord';

/** The key of the mark that the first-start onboarding is done. */
export const ONBOARDING_KEY = 'onboarding';

/** The text "1" once onboarding is done; any text stored counts as done. */
export const onboardingRecord: StoredRecord<boolean> = {
  key: ONBOARDING_KEY,
  version: 1,
  absent: () => false,
  parse: (text) => text,
  versionOf: () => 1,
  migrations: {},
  decode: () => ({ value: true, sound: true }),
  encode: (done) => (done ? '1' : ''),
};
