// The package root also loads push-token registration, which throws in Expo Go on Android.
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { NEW_LISTINGS_CHANNEL, type LocalNotifier } from './LocalNotifier';

/** The phone's local notifications, at once, on the new-listing channel where the system has channels; a
 * tap on one hands its data to the app's links. */
export const localNotifier: LocalNotifier = {
  async show(message, { searchId }) {
    await scheduleNotificationAsync({
      content: { body: message, data: { searchId } },
      trigger: { channelId: NEW_LISTINGS_CHANNEL },
    });
  },
};
