/*
 * Checks that overlapping starts and stops of the phone timer leave the task in the state the last
 * call asked for. The mocked services share one flag and answer late, so a call can be made while
 * earlier ones are still under way.
 */
import * as BackgroundTask from 'expo-background-task';

import { appBackgroundTimer } from './appBackgroundTimer.native';

// The task service answers each call a moment mockLater, in the order the calls were made.
let mockRegistered = false;
/**
 * The effect runs when the answer is given, not when the call is made. Jest lifts `jest.mock`
 * above the imports and lets its factories use outer variables only if their names begin with
 * `mock`.
 */
const mockLater = <T>(effect: () => T) => new Promise<T>((resolve) => setImmediate(() => resolve(effect())));

jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(() => mockLater(() => mockRegistered)),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(() => mockLater(() => void (mockRegistered = true))),
  unregisterTaskAsync: jest.fn(() => mockLater(() => void (mockRegistered = false))),
}));

/**
 * Ten turns leave room for several service calls that wait for one another.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  mockRegistered = false;
  jest.clearAllMocks();
});

describe('the phone background timer', () => {
  const run = async () => {};
  it.each<[string, ('start' | 'stop')[], boolean]>([
    ['started', ['start'], true],
    ['started and stopped', ['start', 'stop'], false],
    ['back in the background right after coming to the front', ['start', 'stop', 'start'], true],
    ['stopped twice, then started', ['stop', 'stop', 'start'], true],
  ])('%s: the task ends up registered: %s', async (_name, calls, expected) => {
    // Nothing is awaited between the calls, which is what makes them overlap.
    for (const call of calls) {
      if (call === 'start') appBackgroundTimer.start(900000, run);
      else appBackgroundTimer.stop();
    }
    await settle();
    expect(mockRegistered).toBe(expected);
  });

  it('asks the system for runs no sooner than every 15 minutes', async () => {
    appBackgroundTimer.start(900000, run);
    await settle();
    // The timer takes milliseconds and the service minutes: 900000 / 60000 = 15.
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('domivo-new-apartments', {
      minimumInterval: 15,
    });
  });
});
