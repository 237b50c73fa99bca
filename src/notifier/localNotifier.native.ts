import * as Notifications from 'expo-notifications';

import type { LocalNotifier } from './LocalNotifier';

/** The phone's local notifications. */
export const localNotifier: LocalNotifier = {
  async show(message) {
    await Notifications.scheduleNotificationAsync({ content: { body: message }, trigger: null });
  },
};
