import type {
  NotificationPermission,
  NotificationPermissionApi,
  PermissionStatus,
} from './notificationPermission.types';

function status(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  const current = Notification.permission;
  return current === 'default' ? 'undetermined' : current;
}

/** The browser's notification permission; the browser's own settings undo a refusal. */
export const notificationPermission: NotificationPermission = {
  status: async () => status(),
  async ask() {
    if (typeof Notification === 'undefined') return 'denied';
    await Notification.requestPermission();
    return status();
  },
};

({ notificationPermission }) satisfies NotificationPermissionApi;
