/** What the phone and the web siblings both export. */
export type PushNotificationsApi = { configurePushNotifications(): void };
