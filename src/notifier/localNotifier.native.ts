import * as Notifications from 'expo-notifications';

import type { LocalNotifier } from './LocalNotifier';

/** The phone's local notifications; a tap on one hands its data to the app's links. */
export const localNotifier: LocalNotifier = {
  async show(message, adid) {
    await Notifications.scheduleNotificationAsync({
      content: { body: message, data: { adid } },
      trigger: null,
    });
  },
};
