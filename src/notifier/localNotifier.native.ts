// The package root also loads push-token registration, which throws in Expo Go on Android.
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import type { LocalNotifier } from './LocalNotifier';

/** The phone's local notifications. */
export const localNotifier: LocalNotifier = {
  async show(message) {
    await scheduleNotificationAsync({ content: { body: message }, trigger: null });
  },
};
