/** Whether the app may notify: allowed, refused, or never asked. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The system's permission to show notifications, asked in context rather than at start. */
export type NotificationPermission = {
  status(): Promise<PermissionStatus>;
  /** Asks the system (which may show nothing once refused) and gives the status after. */
  ask(): Promise<PermissionStatus>;
  /** Opens the system's settings page of the app, where there is one (not in a browser). */
  openSettings?: () => Promise<void>;
};

/** What the phone and the web siblings both export. */
export type NotificationPermissionApi = { notificationPermission: NotificationPermission };
