import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { NEW_LISTINGS_CHANNEL } from './LocalNotifier';
import { localNotifier } from './localNotifier.native';

jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'n1'),
}));

describe('localNotifier on the phone', () => {
  it('shows the message at once on the new-listing channel, with the search in the data for a tap', async () => {
    await localNotifier.show('2 new in ‘Podil’', { searchId: 's1' });
    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { body: '2 new in ‘Podil’', data: { searchId: 's1' } },
      trigger: { channelId: NEW_LISTINGS_CHANNEL },
    });
  });
});
