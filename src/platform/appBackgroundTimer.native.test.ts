/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is loaded by require */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { CANDIDATE_ROWS } from '@/notifier/checkForNewApartments';

import { appBackgroundTimer } from './appBackgroundTimer.native';

// The task service answers each call a moment mockLater, in the order the calls were made.
let mockRegistered = false;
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

const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  mockRegistered = false;
});

describe('the phone background timer', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, ('start' | 'stop')[], boolean]>([
    ['started', ['start'], true],
    ['started and stopped', ['start', 'stop'], false],
    ['back in the background right after coming to the front', ['start', 'stop', 'start'], true],
    ['stopped twice, then started', ['stop', 'stop', 'start'], true],
  ])('%s: the task ends up registered: %s', async (_name, calls, expected) => {
    for (const call of calls) {
      if (call === 'start') appBackgroundTimer.start(900000);
      else appBackgroundTimer.stop();
    }
    await settle();
    expect(mockRegistered).toBe(expected);
  });

  it('asks the system for runs no sooner than every 15 minutes', async () => {
    appBackgroundTimer.start(900000);
    await settle();
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('domivo-new-apartments', {
      minimumInterval: 15,
    });
  });
});

type Posted = { url: string; body: Record<string, unknown> };

/**
 * Loads the app's code afresh, as the system does when it starts the process for the task alone:
 * no screen, no start-up sequence. The backend answers with `newest` as the only listing.
 */
function coldProcess(newest: { adid: number; date_mod: string } | undefined, languageCode: string) {
  const posted: Posted[] = [];
  const scheduled: unknown[] = [];
  const warnings: string[] = [];
  let task: (() => Promise<unknown>) | undefined;
  let storage!: typeof import('@react-native-async-storage/async-storage').default;
  jest.isolateModules(() => {
    jest.doMock('axios', () => {
      const actual = jest.requireActual('axios');
      const adapter = async (config: { baseURL: string; url: string; data: string }) => {
        posted.push({ url: config.baseURL + config.url, body: JSON.parse(config.data) });
        const data = newest ? [{ ...newest, media: { src_middle: '//img.example/1.jpg' } }] : [];
        return { data: JSON.stringify({ data, total_rows: data.length }), status: 200, headers: {}, config };
      };
      return { ...actual, create: (config: object) => actual.create({ ...config, adapter }) };
    });
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode }] }));
    jest.doMock('expo-notifications/build/scheduleNotificationAsync', () => ({
      scheduleNotificationAsync: async (request: unknown) => void scheduled.push(request),
    }));
    require('@/logging/logger').setLogOutputs([
      (level: string, message: string) => level === 'warn' && warnings.push(message),
    ]);
    const store = require('@react-native-async-storage/async-storage');
    storage = store.default ?? store;
    require('./appBackgroundTimer.native');
    task = jest.mocked(TaskManager.defineTask).mock.calls.at(-1)?.[1] as typeof task;
  });
  return { posted, scheduled, warnings, storage, runTask: () => task!() };
}

describe('the background task in a process started for it alone', () => {
  const lastCheck = '2024-05-01T08:00:00.000Z';
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00.000Z'), doNotFake: ['setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('checks the saved filters itself and announces a newer listing in the device language', async () => {
    const cold = coldProcess({ adid: 7100001, date_mod: '2030-01-01 10:00:00' }, 'uk');
    const saved = { deal: 'rent_long', room_count: ['2'], rowsPerPage: 25 };
    await cold.storage.multiSet([
      ['lastCheckNewDate', lastCheck],
      ['filters', JSON.stringify(saved)],
    ]);

    await expect(cold.runTask()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);

    expect(cold.posted).toEqual([
      {
        url: 'http://127.0.0.1:8787/dev/uk/API_serp/search',
        body: {
          ...saved,
          'sorter[field]': 'actuality',
          'sorter[direction]': 'desc',
          rowsPerPage: CANDIDATE_ROWS,
        },
      },
    ]);
    expect(cold.scheduled).toEqual([
      {
        content: { body: 'Нова квартира! Подивиться!', data: { adid: 7100001 } },
        trigger: { channelId: 'new-listings' },
      },
    ]);
    expect(await cold.storage.getItem('lastCheckNewDate')).toBe('2024-05-01T12:00:00.000Z');
    expect(cold.warnings).toEqual([]);
  });

  it('follows the stored preferences: the chosen language and currency, newest first whatever the order', async () => {
    const cold = coldProcess({ adid: 7100001, date_mod: '2030-01-01 10:00:00' }, 'uk');
    await cold.storage.multiSet([
      ['lastCheckNewDate', lastCheck],
      ['preferences', JSON.stringify({ version: 1, currency: 'USD', sort: 'cheapest', language: 'ru' })],
    ]);

    await expect(cold.runTask()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);

    expect(cold.posted).toHaveLength(1);
    expect(cold.posted[0].url).toBe('http://127.0.0.1:8787/dev/ru/API_serp/search');
    expect(cold.posted[0].body).toMatchObject({
      'price[currency_id]': 'USD',
      'sorter[field]': 'actuality',
      'sorter[direction]': 'desc',
    });
    expect(cold.scheduled).toMatchObject([{ content: { body: 'Новая квартира! Посмотрите!' } }]);
  });

  it.each([
    ['no newer listing', { adid: 7100001, date_mod: '2024-04-30 10:00:00' }, []],
    ['no match at all', undefined, ['ERROR']],
  ])('with %s announces nothing and keeps the check time', async (_name, newest, warnings) => {
    const cold = coldProcess(newest, 'en');
    await cold.storage.setItem('lastCheckNewDate', lastCheck);

    await expect(cold.runTask()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);

    expect(cold.posted).toHaveLength(1);
    expect(cold.posted[0].url).toBe('http://127.0.0.1:8787/dev/ru/API_serp/search');
    expect(cold.scheduled).toEqual([]);
    expect(await cold.storage.getItem('lastCheckNewDate')).toBe(lastCheck);
    expect(cold.warnings).toEqual(warnings);
  });
});
