import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { buildSettings } from '@/build-settings/BuildSettings';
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
  it('starts in Expo Go without throwing and skips push registration with an info line', async () => {
    expect(() => configurePushNotifications()).not.toThrow();
    await settle();
    expect(getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(log.lines).toContainEqual(
      expect.objectContaining({ level: 'info', message: expect.stringContaining('Expo Go') }),
    );
    expect(log.lines.filter((line) => line.level !== 'info')).toEqual([]);
  });

  it('asks no permission at start, and makes the new-listing channel first on Android', async () => {
    configurePushNotifications();
    await settle();
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
    expect(jest.mocked(setNotificationChannelAsync).mock.calls).toEqual(
      android ? [['new-listings', { name: 'New listings', importance: expect.any(Number) }]] : [],
    );
  });

  it.each([true, false])(
    'in a development build with the Android push configuration set: %s',
    async (configured) => {
      mockExpoGo = false;
      jest.replaceProperty(buildSettings, 'androidPushConfigured', configured);
      configurePushNotifications();
      await settle();

      const registers = !android || configured;
      expect(getDevicePushTokenAsync).toHaveBeenCalledTimes(registers ? 1 : 0);
      const messages = log.lines.map((line) => line.message);
      expect(messages).toContain(
        registers ? 'Push token received' : 'Push registration skipped: this build has no push configuration',
      );
      expect(JSON.stringify(log.lines)).not.toContain('device-token-secret');
      expect(log.lines.filter((line) => line.level !== 'info')).toEqual([]);
    },
  );
});
