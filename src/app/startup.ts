import { logger } from '@/logging/logger';
import type { BackgroundTimer } from '@/platform/backgroundTimer';

/** What the start-up sequence calls; InitComponent hands in the real action sets and services. */
export type StartupSteps = {
  /** Puts the stored preferences in force; never fails. */
  loadPreferences(): Promise<void>;
  /** Puts the chosen language in force once its texts are in; never fails. */
  initializeAppLanguage(): Promise<void>;
  /** Reads the saved filter set and searches it. */
  startSearch(): Promise<void>;
  /** Reads the viewed list and the favourites from the device into their stores. */
  loadViewed(): Promise<void>;
  loadFavorites(): Promise<void>;
  /** Reads the saved searches, made from an earlier version's filter set the first time. */
  loadSavedSearches(): Promise<void>;
  /** Reads the hidden listings from the device into their store. */
  loadHidden(): Promise<void>;
  /** Reads the user's places from the device into their store. */
  loadPlaces(): Promise<void>;
  initComplexes(): Promise<void>;
  initMasters(): Promise<void>;
  getOnboarding(): Promise<boolean>;
  openWelcome(): void;
};

/** How far the start-up sequence has come. */
export type StartupProgress = {
  /** The device's records are in their stores: the screens can be drawn from them. */
  ready: Promise<void>;
  /** Every step has completed, the network's too. */
  done: Promise<void>;
};

// A failed step is logged and counts as completed, so that no step stops another.
const settled = (step: () => Promise<void>): Promise<void> =>
  Promise.resolve()
    .then(step)
    .catch((error: unknown) => logger.warn('Start-up step failed', error));

/**
 * Runs the start-up sequence: the preferences and the language first, then the device reads, the
 * first search and the two reference loads that screens read, together. `ready` waits for the
 * device alone, so a slow network never holds the app behind the splash screen.
 */
export function runStartup(steps: StartupSteps): StartupProgress {
  // Every request of start-up carries the preferred language and currency, so they come first.
  const preferences = settled(async () => {
    await steps.loadPreferences();
    await steps.initializeAppLanguage();
  });
  const onboarding = async () => {
    if (!(await steps.getOnboarding())) steps.openWelcome();
  };
  const after = (list: (() => Promise<void>)[]) =>
    preferences.then(() => Promise.all(list.map(settled))).then(() => undefined);
  const ready = after([
    steps.loadViewed,
    steps.loadFavorites,
    steps.loadSavedSearches,
    steps.loadHidden,
    steps.loadPlaces,
    onboarding,
  ]);
  const network = after([steps.startSearch, steps.initComplexes, steps.initMasters]);
  return { ready, done: Promise.all([ready, network]).then(() => undefined) };
}

/** The period of the background new-listing check: 15 minutes. */
export const checkPeriodMs = 900000;

/** What the catch-up check reads and runs. */
type CatchUpDeps = {
  /** Runs the new-listing check, at each period and at once when overdue. */
  timer: BackgroundTimer;
  getLastCheckForNewDate(): Promise<string | undefined>;
  /** The current time in milliseconds; the clock's unless a test passes its own. */
  now?: () => number;
};

/**
 * Runs the new-listing check at once when the last one is older than its period: the system runs
 * the background task only when it allows, so a user opening the app would otherwise wait for it.
 * Never fails; without a stored time there is nothing to compare with, and nothing runs.
 */
export async function catchUpCheck({
  timer,
  getLastCheckForNewDate,
  now = Date.now,
}: CatchUpDeps): Promise<void> {
  try {
    const last = Date.parse((await getLastCheckForNewDate()) ?? '');
    if (now() - last > checkPeriodMs) await timer.runNow();
  } catch (error) {
    logger.warn('Catch-up check failed', error);
  }
}

/** What the app-state handler calls. */
type AppStateDeps = CatchUpDeps & {
  setLastCheckForNewDate(): Promise<void>;
  initializeAppLanguage(): Promise<void>;
};

/**
 * Reacts to app-state changes: in the background the last-check time is stored and the check
 * runs every 15 minutes; back in the foreground the timer stops, the language is detected again
 * and an overdue check runs at once.
 */
export function createAppStateHandler(deps: AppStateDeps): (state: string) => void {
  return (state) => {
    if (state === 'active') {
      deps.timer.stop();
      void deps.initializeAppLanguage();
      void catchUpCheck(deps);
    } else if (state === 'background') {
      deps
        .setLastCheckForNewDate()
        .catch((error: unknown) => logger.warn('Last check time not stored', error));
      deps.timer.start(checkPeriodMs);
    }
  };
}
