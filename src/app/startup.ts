import { logger } from '@/logging/logger';
import type { BackgroundTimer } from '@/platform/backgroundTimer';

/** What the start-up sequence calls; InitComponent hands in the real action sets and services. */
export type StartupSteps = {
  /** Puts the stored preferences in force; never fails. */
  loadPreferences(): Promise<void>;
  initializeAppLanguage(): void;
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
  initDistricts(): Promise<void>;
  initSubway(): Promise<void>;
  initComplexes(): Promise<void>;
  initMasters(): Promise<void>;
  getOnboarding(): Promise<boolean>;
  openWelcome(): void;
};

/**
 * Runs the start-up sequence: the preferences and the language first, then the first search, the
 * device's viewed list and favourites, the four reference loads and the onboarding check together.
 * Completes when every step has completed; a failed step is logged and counts as completed.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  // Every request of start-up carries the preferred language and currency, so they come first.
  await steps.loadPreferences();
  steps.initializeAppLanguage();
  const onboarding = async () => {
    if (!(await steps.getOnboarding())) steps.openWelcome();
  };
  const all = [
    steps.startSearch,
    steps.loadViewed,
    steps.loadFavorites,
    steps.loadSavedSearches,
    steps.loadHidden,
    steps.loadPlaces,
    steps.initDistricts,
    steps.initSubway,
    steps.initComplexes,
    steps.initMasters,
    onboarding,
  ];
  await Promise.all(
    all.map((step) =>
      Promise.resolve()
        .then(step)
        .catch((error: unknown) => logger.warn('Start-up step failed', error)),
    ),
  );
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
  initializeAppLanguage(): void;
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
      deps.initializeAppLanguage();
      void catchUpCheck(deps);
    } else if (state === 'background') {
      deps
        .setLastCheckForNewDate()
        .catch((error: unknown) => logger.warn('Last check time not stored', error));
      deps.timer.start(checkPeriodMs);
    }
  };
}
