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

  const ask = useCallback(() => {
    permission.ask().then(setStatus, (error: unknown) => logger.warn('Permission not asked', error));
  }, [permission]);

  return { status, ask, openSettings: permission.openSettings };
}
