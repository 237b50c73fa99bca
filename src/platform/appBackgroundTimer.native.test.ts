/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is loaded by require */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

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
type Answer = { adid: number; date_mod: string; price?: { value: number }; street?: string };

/**
 * Loads the app's code afresh, as the system does when it starts the process for the task alone:
 * no screen, no start-up sequence. The backend answers each search with what `answers` gives for
 * its body.
 */
function coldProcess(answers: (body: Record<string, unknown>) => Answer[], languageCode: string) {
  const posted: Posted[] = [];
  const scheduled: unknown[] = [];
  const warnings: string[] = [];
  let task: (() => Promise<unknown>) | undefined;
  let storage!: typeof import('@react-native-async-storage/async-storage').default;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode }] }));
    jest.doMock('expo-notifications/build/scheduleNotificationAsync', () => ({
      scheduleNotificationAsync: async (request: unknown) => void scheduled.push(request),
    }));
    jest.doMock('expo-notifications/build/NotificationPermissions', () => ({
      getPermissionsAsync: async () => ({ granted: true }),
    }));
    require('@/logging/logger').setLogOutputs([
      (level: string, message: string) => level === 'warn' && warnings.push(message),
    ]);
    const store = require('@react-native-async-storage/async-storage');
    storage = store.default ?? store;
    require('./appBackgroundTimer.native');
    // After the app's modules: one of them may install its own fetch on load, as a phone's runtime does.
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body));
      posted.push({ url: String(url), body });
      const data = answers(body).map((answer) => ({
        ...answer,
        media: { src_middle: '//img.example/1.jpg' },
      }));
      const text = JSON.stringify({ data, total_rows: data.length });
      return {
        status: 200,
        statusText: 'OK',
        headers: new Map(),
        text: async () => text,
      } as unknown as Response;
    });
    task = jest.mocked(TaskManager.defineTask).mock.calls.at(-1)?.[1] as typeof task;
  });
  // The store's stand-in keeps its items across module registries: tests clear it first.
  return { posted, scheduled, warnings, storage, runTask: () => task!() };
}

describe('the background task in a process started for it alone', () => {
  const lastCheck = '2024-05-01T08:00:00.000Z';
  const newer = {
    adid: 7100001,
    date_mod: '2030-01-01 10:00:00',
    price: { value: 15000 },
    street: 'Хрещатик',
  };
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00.000Z'), doNotFake: ['setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('on its first run after the update, makes the saved filters a search and announces in the device language', async () => {
    const cold = coldProcess(() => [newer], 'uk');
    await cold.storage.clear();
    const saved = { deal: 'rent_long', room_count: ['2'], rowsPerPage: 25 };
    await cold.storage.multiSet([
      ['onboarding', '1'],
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
          rowsPerPage: 50,
          currentPage: 1,
        },
      },
    ]);
    expect(cold.scheduled).toEqual([
      {
        content: {
          body: 'Нових: 1 у «кількість кімнат: 2»: 15000 UAH, Хрещатик',
          data: { searchId: 'saved-filters' },
        },
        trigger: { channelId: 'new-listings' },
      },
    ]);
    // What the earlier version stored is left as it was.
    expect(await cold.storage.getItem('filters')).toBe(JSON.stringify(saved));
    expect(await cold.storage.getItem('lastCheckNewDate')).toBe(lastCheck);
    const stored = JSON.parse((await cold.storage.getItem('savedSearches'))!);
    expect(stored.searches).toMatchObject([
      {
        id: 'saved-filters',
        lastCheck: '2024-05-01T12:00:00.000Z',
        // From the earlier version's check time, in the service's Kyiv time, on to the listing seen.
        mark: { dateMod: '2030-01-01 10:00:00', adids: [7100001] },
      },
    ]);
    expect(cold.warnings).toEqual([]);
  });

  it('checks every stored search with its own request, in the chosen language and currency', async () => {
    const cold = coldProcess(
      (body) => ((body.districts_id as string[])[0] === 'podilskyi' ? [newer] : []),
      'uk',
    );
    await cold.storage.clear();
    const searches = ['podilskyi', 'obolonskyi'].map((district, index) => ({
      id: district,
      name: district,
      filters: { deal: 'rent_long', districts_id: [district] },
      created: `2024-04-0${index + 1}T00:00:00.000Z`,
      lastCheck,
    }));
    await cold.storage.multiSet([
      ['savedSearches', JSON.stringify({ version: 1, searches })],
      ['preferences', JSON.stringify({ version: 1, currency: 'USD', sort: 'cheapest', language: 'ru' })],
    ]);

    await expect(cold.runTask()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);

    expect(cold.posted.map(({ url, body }) => [url, body.districts_id, body.currency_id])).toEqual([
      ['http://127.0.0.1:8787/dev/ru/API_serp/search', ['obolonskyi'], 'USD'],
      ['http://127.0.0.1:8787/dev/ru/API_serp/search', ['podilskyi'], 'USD'],
    ]);
    expect(cold.scheduled).toMatchObject([
      { content: { body: 'Новых: 1 в «podilskyi»: 15000 USD, Хрещатик', data: { searchId: 'podilskyi' } } },
    ]);
  });

  it('with nothing saved asks nothing and announces nothing', async () => {
    const cold = coldProcess(() => [newer], 'en');
    await cold.storage.clear();
    await cold.storage.setItem('lastCheckNewDate', lastCheck);

    await expect(cold.runTask()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);

    expect(cold.posted).toEqual([]);
    expect(cold.scheduled).toEqual([]);
    expect(cold.warnings).toEqual([]);
  });
});
