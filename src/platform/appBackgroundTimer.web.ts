import type { AppBackgroundTimerApi } from './appBackgroundTimer.types';
import { createIntervalTimer } from './backgroundTimer';

/**
 * The web has no background task service: an interval runs the check while the page lives. The
 * check's code (date parsing among it) loads at its first run, not with the first screen.
 */
export const appBackgroundTimer = createIntervalTimer(() =>
  import('@/notifier/newListingCheck').then(({ newListingCheck }) => newListingCheck()),
);

({ appBackgroundTimer }) satisfies AppBackgroundTimerApi;
