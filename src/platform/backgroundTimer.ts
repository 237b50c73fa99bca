/** A repeating timer that keeps running while the app is in the background. One runs at a time. */
export type BackgroundTimer = {
  /** Starts the timer; its first run comes one period after the start. Replaces a timer already running. */
  start(periodMs: number): void;
  /** Stops the timer; does nothing when none runs. */
  stop(): void;
  /** Runs the check once, now, apart from the timer's rhythm. */
  runNow(): Promise<void>;
};

/** A plain interval timer doing `run`: the web build's background timer, and the one tests drive with fake timers. */
export function createIntervalTimer(run: () => Promise<void>): BackgroundTimer {
  let handle: ReturnType<typeof setInterval> | undefined;
  return {
    start(periodMs) {
      if (handle !== undefined) clearInterval(handle);
      handle = setInterval(() => void run(), periodMs);
    },
    stop() {
      if (handle !== undefined) clearInterval(handle);
      handle = undefined;
    },
    runNow: run,
  };
}
