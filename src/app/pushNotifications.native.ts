import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/logging/logger';

function logNotification(notification: Notifications.Notification) {
  logger.info('NOTIFICATION:', notification.request.content);
}

/**
 * Configures the push notification service once, when the code loads. The device token is never
 * logged or stored: only that one arrived. Permission is asked on iOS only.
 */
export function configurePushNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  Notifications.addPushTokenListener(() => logger.info('Push token received'));
  Notifications.addNotificationReceivedListener(logNotification);
  Notifications.getLastNotificationResponseAsync()
    .then((response) => response && logNotification(response.notification))
    .catch((error: unknown) => logger.warn('Launch notification unavailable', error));

  const permission = Platform.OS === 'ios' ? Notifications.requestPermissionsAsync() : Promise.resolve();
  permission
    .then(() => Notifications.getDevicePushTokenAsync())
    .then(() => logger.info('Push token received'))
    .catch((error: unknown) =>
      logger.error(
        `Push registration failed: ${error instanceof Error ? error.message : String(error)}`,
        error,
      ),
    );
}
