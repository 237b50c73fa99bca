import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { NEW_LISTINGS_CHANNEL } from './LocalNotifier';
import { localNotifier } from './localNotifier.native';

jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'n1'),
}));

describe('localNotifier on the phone', () => {
  it('shows the message at once on the new-listing channel, with the announced listing in the data for a tap', async () => {
    await localNotifier.show('New apartment! Check it!', 7100001);
    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { body: 'New apartment! Check it!', data: { adid: 7100001 } },
      trigger: { channelId: NEW_LISTINGS_CHANNEL },
    });
  });
});
