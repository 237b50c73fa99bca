// Only the parts in use: the package root also loads push-token registration, which throws in
// Expo Go on Android before the root is registered.
import type { Notification } from 'expo-notifications/build/Notifications.types';
import { addNotificationReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';

import { logger } from '@/logging/logger';

import { prepareNotifications } from './notificationPlatform';
import type { PushNotificationsApi } from './pushNotifications.types';

// Only the listing it names: a notice's texts may come from outside the app.
function logNotification(notification: Notification) {
  logger.info('NOTIFICATION:', { adid: notification.request.content.data?.adid });
}

/**
 * Configures the notification service once, when the code loads. Permission to show notifications
 * is asked in context, when the user first switches an alert on (`notificationPermission`). No
 * device push token is asked for: no feature sends one anywhere, and asking at every launch, the
 * background task's too, costs a round trip to the push service and, on Android, a Firebase
 * configuration. A feature that sends notices from a server asks for the token when it starts.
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
  prepareNotifications().catch((error: unknown) => logger.warn('Notification channel not made', error));
}

({ configurePushNotifications }) satisfies PushNotificationsApi;
