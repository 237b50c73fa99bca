import { setLogOutputs } from '@/logging/logger';
import { createIntervalTimer, type BackgroundTimer } from '@/platform/backgroundTimer';

import { catchUpCheck, checkPeriodMs, createAppStateHandler, runStartup, type StartupSteps } from './startup';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const steps: StartupSteps = {
    loadPreferences: async () => void calls.push('preferences'),
    initializeAppLanguage: async () => void calls.push('language'),
    startSearch: async () => void calls.push('search'),
    loadViewed: async () => void calls.push('viewed'),
    loadFavorites: async () => void calls.push('favorites'),
    loadSavedSearches: async () => void calls.push('saved searches'),
    loadHidden: async () => void calls.push('hidden'),
    loadPlaces: async () => void calls.push('places'),
    initComplexes: async () => void calls.push('complexes'),
    initMasters: async () => void calls.push('masters'),
    getOnboarding: async () => false,
    openWelcome: () => calls.push('welcome'),
    ...overrides,
  };
  return { steps, calls };
}

let warnings: unknown[][];
let restoreLog: () => void;
beforeEach(() => {
  warnings = [];
  restoreLog = setLogOutputs([
    (level, message, details) => level === 'warn' && warnings.push([message, ...details]),
  ]);
});
afterEach(() => restoreLog());

describe('runStartup', () => {
  it('reads the preferences and detects the language first, then searches, reads the device, loads the two lists screens read once and redirects a new user', async () => {
    const { steps, calls } = fakeSteps();
    await runStartup(steps).done;
    expect(calls.slice(0, 2)).toEqual(['preferences', 'language']);
    expect(calls.slice(2).sort()).toEqual(
      [
        'complexes',
        'favorites',
        'hidden',
        'masters',
        'places',
        'saved searches',
        'search',
        'viewed',
        'welcome',
      ].sort(),
    );
  });

  it('holds the device reads and the requests until the texts of the language are in', async () => {
    const texts = deferred();
    const { steps, calls } = fakeSteps({ initializeAppLanguage: () => texts.promise });
    const progress = runStartup(steps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual(['preferences']);
    texts.resolve();
    await progress.done;
    expect(calls).toContain('search');
  });

  it('makes no redirect once onboarding is done', async () => {
    const { steps, calls } = fakeSteps({ getOnboarding: async () => true });
    await runStartup(steps).done;
    expect(calls).not.toContain('welcome');
  });

  it('is ready once the device is read, while every request still hangs', async () => {
    const hung = () => new Promise<void>(() => {});
    const { steps, calls } = fakeSteps({ startSearch: hung, initComplexes: hung, initMasters: hung });
    const progress = runStartup(steps);
    let done = false;
    void progress.done.then(() => (done = true));
    await progress.ready;
    expect(calls).toEqual(
      expect.arrayContaining(['viewed', 'favorites', 'saved searches', 'hidden', 'welcome']),
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
  });

  it('completes only when every step has, also when some fail', async () => {
    const search = deferred();
    const { steps } = fakeSteps({
      startSearch: () => search.promise,
      initMasters: async () => {
        throw new Error('offline');
      },
      getOnboarding: async () => {
        throw new Error('store broken');
      },
    });
    let done = false;
    const run = runStartup(steps).done.then(() => (done = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    search.reject(new Error('search failed'));
    await run;
    expect(done).toBe(true);
    expect(warnings).toHaveLength(3);
  });
});

describe('createAppStateHandler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(timerOf: (check: () => Promise<void>) => BackgroundTimer = createIntervalTimer) {
    const check = jest.fn(async () => {});
    let stored: string | undefined;
    const deps = {
      timer: timerOf(check),
      setLastCheckForNewDate: jest.fn(async () => {
        stored = new Date().toISOString();
      }),
      getLastCheckForNewDate: async () => stored,
      initializeAppLanguage: jest.fn(),
    };
    return { deps, check, handle: createAppStateHandler(deps) };
  }

  // The phone's scheduler, when it lets the task wait: registered, but never run.
  const idleScheduler = (check: () => Promise<void>): BackgroundTimer => ({
    start: () => {},
    stop: () => {},
    runNow: check,
  });

  it.each([
    ['14 minutes', checkPeriodMs - 60_000, 0],
    ['16 minutes', checkPeriodMs + 60_000, 1],
    ['5 hours', 5 * 3_600_000, 1],
  ])(
    'back after %s the scheduler let pass without a check, runs %i check at once',
    async (_case, away, runs) => {
      const { check, handle } = setup(idleScheduler);
      handle('background');
      await Promise.resolve();
      jest.advanceTimersByTime(away);
      handle('active');
      await jest.advanceTimersByTimeAsync(0);
      expect(check).toHaveBeenCalledTimes(runs);
    },
  );

  it('runs no check when the app is back within 15 minutes, but stores the time of going away', () => {
    const { deps, check, handle } = setup();
    handle('background');
    jest.advanceTimersByTime(checkPeriodMs - 1);
    handle('active');
    jest.advanceTimersByTime(checkPeriodMs * 4);
    expect(deps.setLastCheckForNewDate).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
    expect(deps.initializeAppLanguage).toHaveBeenCalledTimes(1);
  });

  it('runs the check three times in 45 minutes', () => {
    const { check, handle } = setup();
    handle('background');
    jest.advanceTimersByTime(checkPeriodMs * 3);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('starts the timer even when the time cannot be stored, and ignores other states', async () => {
    const { deps, check, handle } = setup();
    deps.setLastCheckForNewDate.mockRejectedValueOnce(new Error('store full'));
    handle('inactive');
    handle('background');
    await Promise.resolve();
    jest.advanceTimersByTime(checkPeriodMs);
    expect(check).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveLength(1);
  });
});

describe('catchUpCheck', () => {
  const now = () => Date.parse('2026-03-01T12:00:00.000Z');

  it.each([
    ['no stored time', undefined, false],
    ['a time that cannot be read', 'soon', false],
    ['a check 15 minutes ago', '2026-03-01T11:45:00.000Z', false],
    ['a check 15 minutes and a second ago', '2026-03-01T11:44:59.000Z', true],
    ['a check yesterday', '2026-02-28T12:00:00.000Z', true],
  ])('with %s runs the check: %s', async (_case, stored, runs) => {
    const runNow = jest.fn(async () => {});
    await catchUpCheck({
      timer: { start: jest.fn(), stop: jest.fn(), runNow },
      getLastCheckForNewDate: async () => stored,
      now,
    });
    expect(runNow).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('logs a failed read or check and does not fail', async () => {
    const runNow = jest.fn(async () => {});
    await expect(
      catchUpCheck({
        timer: { start: jest.fn(), stop: jest.fn(), runNow },
        getLastCheckForNewDate: async () => {
          throw new Error('store gone');
        },
        now,
      }),
    ).resolves.toBeUndefined();
    expect(runNow).not.toHaveBeenCalled();
    expect(warnings).toHaveLength(1);
  });
});
