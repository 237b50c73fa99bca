import type { AlertRhythmApi } from './alertRhythm.types';

/** A browser has no background task: the check runs on a timer while the page is open. */
export const ALERT_RHYTHM_KEY = 'alerts.rhythm.web';

({ ALERT_RHYTHM_KEY }) satisfies AlertRhythmApi;
