/** What the platform siblings all export. */
export type NotificationPlatformApi = {
  prepareNotifications(): Promise<void>;
  askNotificationPermission(): Promise<void>;
  pushConfigured(): boolean;
};
