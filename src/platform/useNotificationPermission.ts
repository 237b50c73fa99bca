import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { logger } from '@/logging/logger';

import { notificationPermission } from './notificationPermission';
import type { NotificationPermission, PermissionStatus } from './notificationPermission.types';

/** The permission to notify as it stands, read again each time the app comes back from elsewhere. */
export function useNotificationPermission(permission: NotificationPermission = notificationPermission) {
  const [status, setStatus] = useState<PermissionStatus>();

  useEffect(() => {
    const read = () =>
      permission.status().then(setStatus, (error: unknown) => logger.warn('Permission not read', error));
    read();
    // The user may have changed it in the system settings meanwhile.
    const subscription = AppState.addEventListener('change', (state) => state === 'active' && read());
    return () => subscription.remove();
  }, [permission]);

  /** Asks, and gives the status after; undefined when it could not be asked. */
  const ask = useCallback(
    (): Promise<PermissionStatus | undefined> =>
      permission.ask().then(
        (next) => {
          setStatus(next);
          return next;
        },
        (error: unknown) => {
          logger.warn('Permission not asked', error);
          return undefined;
        },
      ),
    [permission],
  );

  return { status, ask, openSettings: permission.openSettings };
}
