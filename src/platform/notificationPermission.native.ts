import { getPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { Linking } from 'react-native';

import type {
  NotificationPermission,
  NotificationPermissionApi,
  PermissionStatus,
} from './notificationPermission.types';
import { askNotificationPermission } from './notificationPlatform';

async function status(): Promise<PermissionStatus> {
  const { status: current } = await getPermissionsAsync();
  return current === 'granted' || current === 'denied' ? current : 'undetermined';
}

/** The phone's notification permission; a refusal is undone only in the system settings. */
export const notificationPermission: NotificationPermission = {
  status,
  async ask() {
    await askNotificationPermission();
    return status();
  },
  openSettings: () => Linking.openSettings(),
};

({ notificationPermission }) satisfies NotificationPermissionApi;
