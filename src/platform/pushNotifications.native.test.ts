import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';
import { Platform } from 'react-native';

import { captureLog } from '@/testing/fixtures';

import { configurePushNotifications } from './pushNotifications.native';

// Jest runs the native code paths as Expo Go does: its push-token calls throw on Android.
let mockExpoGo = true;
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => mockExpoGo }));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
jest.mock('expo-notifications/build/getDevicePushTokenAsync', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token-secret' })),
}));
jest.mock('expo-notifications/build/TokenEmitter', () => ({ addPushTokenListener: jest.fn() }));

const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
};

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.clearAllMocks();
  mockExpoGo = true;
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

const android = Platform.OS === 'android';

describe('configurePushNotifications', () => {
  it('starts in Expo Go without throwing', async () => {
    expect(() => configurePushNotifications()).not.toThrow();
    await settle();
    expect(log.lines.filter((line) => line.level !== 'info')).toEqual([]);
  });

  it('asks no permission at start, and makes the new-listing and viewings channels first on Android', async () => {
    configurePushNotifications();
    await settle();
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
    expect(jest.mocked(setNotificationChannelAsync).mock.calls).toEqual(
      android
        ? [
            ['new-listings', { name: 'New listings', importance: expect.any(Number) }],
            ['viewings', { name: 'Viewing reminders', importance: expect.any(Number) }],
          ]
        : [],
    );
  });

  it.each([
    ['Expo Go', true],
    ['a development or store build', false],
  ])('asks for no device push token in %s: no feature uses one', async (_case, expoGo) => {
    mockExpoGo = expoGo;
    configurePushNotifications();
    await settle();
    expect(getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(addPushTokenListener).not.toHaveBeenCalled();
  });
});
