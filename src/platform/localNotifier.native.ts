// The package root also loads push-token registration, which throws in Expo Go on Android.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import type { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import {
  NEW_LISTINGS_CHANNEL,
  VIEWINGS_CHANNEL,
  type LocalNotifier,
  type LocalNotifierApi,
} from './localNotifier.types';

// The enum's type alone: its module, loaded at run time, stopped the background task's requests in a
// cold process under Jest.
const DATE_TRIGGER = 'date' as SchedulableTriggerInputTypes.DATE;

// The system drops a notice it may not show without a word: the caller is told instead.
async function allowed(): Promise<void> {
  if (!(await getPermissionsAsync()).granted) throw new Error('Notifications are not allowed');
}

/** The phone's local notifications, at once on the new-listing channel or later on the viewings
 * channel, where the system has channels; a tap on one hands its data to the app's links. */
export const localNotifier: LocalNotifier = {
  async show(message, target) {
    // The system drops a notice it may not show without a word: the check keeps it instead.
    await allowed();
    await scheduleNotificationAsync({
      content: { body: message, data: target },
      trigger: { channelId: NEW_LISTINGS_CHANNEL },
    });
  },
  remindsLater: true,
  async schedule({ id, message, at, adid }) {
    await allowed();
    // The same id replaces a notice not yet shown, so a moved viewing is reminded of once.
    await scheduleNotificationAsync({
      identifier: id,
      content: { body: message, data: { adid } },
      trigger: { type: DATE_TRIGGER, date: at, channelId: VIEWINGS_CHANNEL },
    });
  },
  cancel: (id) => cancelScheduledNotificationAsync(id),
};

({ localNotifier }) satisfies LocalNotifierApi;
