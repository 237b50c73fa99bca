/** A browser has no background task: the check runs on a timer while the page is open. */
export const ALERT_RHYTHM_KEY = 'alerts.rhythm.web';
