// Only the parts in use: the package root also loads push-token registration, which throws in
// Expo Go on Android before the root is registered.
import { isRunningInExpoGo } from 'expo';
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import type { Notification } from 'expo-notifications/build/Notifications.types';
import { addNotificationReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';

import { logger } from '@/logging/logger';

import { prepareNotifications, pushConfigured } from './notificationPlatform';
import type { PushNotificationsApi } from './pushNotifications.types';

// Only the listing it names: a notice's texts may come from outside the app.
function logNotification(notification: Notification) {
  logger.info('NOTIFICATION:', { adid: notification.request.content.data?.adid });
}

/**
 * Configures the notification service once, when the code loads. Permission to show notifications
 * is asked in context, when the user first switches an alert on (`notificationPermission`). The device token is never logged or stored: only that
 * one arrived. Where no token can come (Expo Go, an Android build without push configuration)
 * registration is skipped with an info line rather than failing on every launch.
 */
export function configurePushNotifications(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  addNotificationReceivedListener(logNotification);

  const prepared = prepareNotifications().catch((error: unknown) =>
    logger.warn('Notification channel not made', error),
  );

  if (isRunningInExpoGo()) {
    logger.info('Push registration skipped: Expo Go takes no push tokens; use a development build');
    return;
  }
  if (!pushConfigured()) {
    logger.info('Push registration skipped: this build has no push configuration');
    return;
  }
  addPushTokenListener(() => logger.info('Push token received'));
  prepared
    .then(() => getDevicePushTokenAsync())
    .then(() => logger.info('Push token received'))
    .catch((error: unknown) =>
      logger.error(
        `Push registration failed: ${error instanceof Error ? error.message : String(error)}`,
        error,
      ),
    );
}

({ configurePushNotifications }) satisfies PushNotificationsApi;
