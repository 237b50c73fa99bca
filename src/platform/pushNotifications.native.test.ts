import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { buildSettings } from '@/settings/BuildSettings';
import { captureLog } from '@/state/testSupport';

import { askToNotify, configurePushNotifications } from './pushNotifications.native';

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
  it('asks for nothing and registers nothing while the code loads', async () => {
    expect(() => configurePushNotifications()).not.toThrow();
    await settle();
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
    expect(setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(getDevicePushTokenAsync).not.toHaveBeenCalled();
  });
});

describe('askToNotify', () => {
  it('starts in Expo Go without throwing and skips push registration with an info line', async () => {
    expect(() => askToNotify()).not.toThrow();
    await settle();
    expect(getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(log.lines).toContainEqual(
      expect.objectContaining({ level: 'info', message: expect.stringContaining('Expo Go') }),
    );
    expect(log.lines.filter((line) => line.level !== 'info')).toEqual([]);
  });

  // [Android API level, asked]; iOS asks on every version.
  it.each([
    [31, false],
    [32, false],
    [33, true],
    [35, true],
  ])('asks for permission to notify on Android %d: %s (iOS always)', async (level, asked) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    askToNotify();
    await settle();
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(!android || asked ? 1 : 0);
    // The system asks only once the app has a channel, so the channel comes first on every version.
    expect(jest.mocked(setNotificationChannelAsync).mock.calls).toEqual(
      android ? [['new-listings', { name: 'New listings', importance: expect.any(Number) }]] : [],
    );
  });

  it.each([true, false])(
    'in a development build with the Android push configuration set: %s',
    async (configured) => {
      mockExpoGo = false;
      jest.replaceProperty(buildSettings, 'androidPushConfigured', configured);
      askToNotify();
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
