// The package root also loads push-token registration, which throws in Expo Go on Android.
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { NEW_LISTINGS_CHANNEL, type LocalNotifier } from './LocalNotifier';

/** The phone's local notifications, at once, on the new-listing channel where the system has channels. */
export const localNotifier: LocalNotifier = {
  async show(message) {
    await scheduleNotificationAsync({
      content: { body: message },
      trigger: { channelId: NEW_LISTINGS_CHANNEL },
    });
  },
};
