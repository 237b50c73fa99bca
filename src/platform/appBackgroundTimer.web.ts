import { newListingCheck } from '@/notifier/newListingCheck';

import { createIntervalTimer } from './backgroundTimer';

/** The web has no background task service: an interval runs the check while the page lives. */
export const appBackgroundTimer = createIntervalTimer(newListingCheck);
