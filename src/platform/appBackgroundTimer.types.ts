import type { BackgroundTimer } from './backgroundTimer';

/** What the phone and the web siblings both export. */
export type AppBackgroundTimerApi = { appBackgroundTimer: BackgroundTimer };
