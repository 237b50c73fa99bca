/*
 * Checks when the notice about notification permission appears, what it says and which callback
 * its button calls. The permission status and the alerts switch together decide whether it is
 * drawn, and a missing settings callback removes the button but keeps the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PermissionStatus } from '@/platform/notificationPermission.types';

import { PermissionNotice } from './PermissionNotice';

/**
 * Defaults describe the usual case of alerts on and settings available. `status` has no default,
 * so an undefined status reaches the component as it is.
 */
function show(status: PermissionStatus | undefined, alertsOn = true, settings = true) {
  const onAsk = jest.fn();
  const onOpenSettings = jest.fn();
  render(
    <PermissionNotice
      alertsOn={alertsOn}
      status={status}
      onAsk={onAsk}
      onOpenSettings={settings ? onOpenSettings : undefined}
    />,
  );
  return { onAsk, onOpenSettings };
}

describe('PermissionNotice', () => {
  it('says in one sentence why, and asks, while never asked', () => {
    const { onAsk } = show('undetermined');
    expect(screen.getByText(/needs your permission to notify/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    expect(onAsk).toHaveBeenCalledTimes(1);
  });

  it('once refused, says notifications are off and opens the system settings', () => {
    const { onOpenSettings } = show('denied');
    expect(screen.getByText('Notifications are off for Domivo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('offers no settings button where there are none to open', () => {
    show('denied', true, false);
    expect(screen.getByText('Notifications are off for Domivo')).toBeOnTheScreen();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row has its own reason for silence: permission already granted, status not known, or
  // refused while alerts are off.
  it.each<[PermissionStatus | undefined, boolean]>([
    ['granted', true],
    [undefined, true],
    ['denied', false],
  ])('shows nothing when the permission is %s with alerts on: %s', (status, alertsOn) => {
    show(status, alertsOn);
    expect(screen.queryByTestId('searches.permission')).toBeNull();
  });
});
