import type { AlertRhythmApi } from './alertRhythm.types';

/**
 * What iOS does with the background check: it runs when the system chooses, often overnight while
 * charging on Wi-Fi, and never once the user has swiped the app away.
 */
export const ALERT_RHYTHM_KEY = 'alerts.rhythm.ios';

({ ALERT_RHYTHM_KEY }) satisfies AlertRhythmApi;
