import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Linking, Platform } from 'react-native';

import { notificationPermission } from './notificationPermission.native';

jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

const android = Platform.OS === 'android';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the phone notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads %s as %s', async (system, status) => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce({ status: system } as never);
    await expect(notificationPermission.status()).resolves.toBe(status);
  });

  // [Android API level, asked]; iOS asks on every version.
  it.each([
    [32, false],
    [33, true],
  ])(
    'asks on Android %d: %s (iOS always), after making the channels, and reads the answer',
    async (level, asked) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      jest.mocked(getPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
      await expect(notificationPermission.ask()).resolves.toBe('denied');
      expect(requestPermissionsAsync).toHaveBeenCalledTimes(!android || asked ? 1 : 0);
      expect(setNotificationChannelAsync).toHaveBeenCalledTimes(android ? 2 : 0);
    },
  );

  it('opens the app’s page of the system settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await notificationPermission.openSettings?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
