import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';

import type { NotificationPlatformApi } from './notificationPlatform.types';

/** iOS needs nothing made before notices can be shown. */
export async function prepareNotifications(): Promise<void> {}

/** Asks for permission to show notifications: iOS asks on every version. */
export async function askNotificationPermission(): Promise<void> {
  await requestPermissionsAsync();
}

/** Whether this build can take a device push token: an iOS build always can. */
export function pushConfigured(): boolean {
  return true;
}

({ prepareNotifications, askNotificationPermission, pushConfigured }) satisfies NotificationPlatformApi;
