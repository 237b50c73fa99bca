import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { localNotifier } from './localNotifier.native';
import { NEW_LISTINGS_CHANNEL, VIEWINGS_CHANNEL } from './localNotifier.types';

jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'n1'),
}));
jest.mock('expo-notifications/build/cancelScheduledNotificationAsync', () => ({
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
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

describe('reminders on the phone', () => {
  const notice = {
    id: 'viewing.1',
    message: 'Viewing at 18:00: Хрещатик 1',
    at: new Date('2027-01-08T15:00:00Z'),
    adid: 1,
  };

  it('shows the reminder at its time on the viewings channel, under its id, with the listing for a tap', async () => {
    expect(localNotifier.remindsLater).toBe(true);
    await localNotifier.schedule(notice);
    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'viewing.1',
      content: { body: notice.message, data: { adid: 1 } },
      trigger: { type: 'date', date: notice.at, channelId: VIEWINGS_CHANNEL },
    });
  });

  it('refuses a reminder while notifications are not allowed, so the viewing can say so', async () => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(localNotifier.schedule(notice)).rejects.toThrow('not allowed');
    expect(scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('withdraws a reminder by its id', async () => {
    await localNotifier.cancel('viewing.1');
    expect(cancelScheduledNotificationAsync).toHaveBeenCalledWith('viewing.1');
  });
});
