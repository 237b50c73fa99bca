import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app has been in the foreground since this launch began. A launch the system made in
 * the background for the new-listing task starts false and turns true only if the user opens the
 * app, so nothing meant for the user (requests for screens, a permission question) runs before.
 */
export function useForeground(): boolean {
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    if (foreground) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setForeground(true);
    });
    return () => subscription.remove();
  }, [foreground]);
  return foreground;
}
