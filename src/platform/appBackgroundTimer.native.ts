import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { logger } from '@/logging/logger';
import { newListingCheck } from '@/notifier/newListingCheck';

import type { AppBackgroundTimerApi } from './appBackgroundTimer.types';
import type { BackgroundTimer } from './backgroundTimer';

const taskName = 'domivo-new-apartments';

// Registration calls answer later; queued, a stop cannot undo a start that came after it.
let pending: Promise<void> = Promise.resolve();
function enqueue(step: () => Promise<void>, failure: string) {
  pending = pending.then(step).catch((error: unknown) => logger.warn(failure, error));
}

// The system may start the app for the task alone, long after its last process ended, without
// drawing a screen: the task is defined when the code loads and runs the whole check itself.
TaskManager.defineTask(taskName, async () => {
  try {
    await newListingCheck();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch (error) {
    logger.warn('Background task failed', error);
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

/**
 * The phone's background task service. The period is a minimum: the system picks the exact moment,
 * never sooner than 15 minutes, and may wait far longer (iOS runs it when the phone is idle and
 * never once the app was swiped away; Android defers it under Doze).
 */
export const appBackgroundTimer: BackgroundTimer = {
  start(periodMs) {
    const minimumInterval = Math.max(15, Math.round(periodMs / 60000));
    enqueue(
      () => BackgroundTask.registerTaskAsync(taskName, { minimumInterval }),
      'Background task registration failed',
    );
  },
  stop() {
    enqueue(async () => {
      if (await TaskManager.isTaskRegisteredAsync(taskName))
        await BackgroundTask.unregisterTaskAsync(taskName);
    }, 'Background task removal failed');
  },
  runNow: newListingCheck,
};

({ appBackgroundTimer }) satisfies AppBackgroundTimerApi;
