import { createIntervalTimer } from './backgroundTimer';

/** The web has no background task service: an interval runs while the page lives. */
export const appBackgroundTimer = createIntervalTimer();
