import type { PushNotificationsApi } from './pushNotifications.types';

/** The web build takes no push notifications; its local notices go through the browser. */
export function configurePushNotifications(): void {}

({ configurePushNotifications }) satisfies PushNotificationsApi;
