// The package root also loads push-token registration, which throws in Expo Go on Android.
import { getPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { NEW_LISTINGS_CHANNEL, type LocalNotifier, type LocalNotifierApi } from './localNotifier.types';

/** The phone's local notifications, at once, on the new-listing channel where the system has channels; a
 * tap on one hands its data to the app's links. */
export const localNotifier: LocalNotifier = {
  async show(message, target) {
    // The system drops a notice it may not show without a word: the check keeps it instead.
    if (!(await getPermissionsAsync()).granted) throw new Error('Notifications are not allowed');
    await scheduleNotificationAsync({
      content: { body: message, data: target },
      trigger: { channelId: NEW_LISTINGS_CHANNEL },
    });
  },
};

({ localNotifier }) satisfies LocalNotifierApi;
