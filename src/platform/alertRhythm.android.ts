import type { AlertRhythmApi } from './alertRhythm.types';

/**
 * What Android does with the background check: at least 15 minutes apart, deferred by Doze and by
 * the standby bucket of an app not opened daily.
 */
export const ALERT_RHYTHM_KEY = 'alerts.rhythm.android';

({ ALERT_RHYTHM_KEY }) satisfies AlertRhythmApi;
