import { Platform } from 'react-native';

import { translations } from '@/localization/translations';

import { ALERT_RHYTHM_KEY } from './alertRhythm';

// What each system is known to do with a background task, as the English text must say it.
const promises: Record<string, RegExp[]> = {
  ios: [/charging/, /swiped away/],
  android: [/15 minutes/, /not opened every day/],
};

describe('the alerts rhythm text of this platform', () => {
  it.each(['en', 'ru', 'uk'])('is written in %s', (language) => {
    expect(translations.lookupIn(language, ALERT_RHYTHM_KEY)).toBeTruthy();
  });

  it('says what this system does, not a promise of an hour', () => {
    const text = translations.lookupIn('en', ALERT_RHYTHM_KEY);
    for (const pattern of promises[Platform.OS]) expect(text).toMatch(pattern);
    expect(text).not.toMatch(/within an hour/);
  });
});
