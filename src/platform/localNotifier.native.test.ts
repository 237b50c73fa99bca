import { getPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { localNotifier } from './localNotifier.native';
import { NEW_LISTINGS_CHANNEL } from './localNotifier.types';

jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'n1'),
}));
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

beforeEach(() => jest.clearAllMocks());

describe('localNotifier on the phone', () => {
  it('shows the message at once on the new-listing channel, with the search in the data for a tap', async () => {
    await localNotifier.show('2 new in ‘Podil’', { searchId: 's1' });
    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { body: '2 new in ‘Podil’', data: { searchId: 's1' } },
      trigger: { channelId: NEW_LISTINGS_CHANNEL },
    });
  });

  it('fails without showing while notifications are not allowed, so the check keeps the notice', async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(localNotifier.show('2 new in ‘Podil’', { searchId: 's1' })).rejects.toThrow('not allowed');
    expect(scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
