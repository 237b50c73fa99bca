import { useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

/** Whether the app has been in the foreground, latched once seen. */
function foregroundLatch() {
  let seen = false;
  return {
    read: () => (seen ||= AppState.currentState !== 'background'),
    subscribe: (changed: () => void) => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        seen = true;
        changed();
      });
      return () => subscription.remove();
    },
  };
}

/**
 * Whether the app has been in the foreground since this launch began. A launch the system made in
 * the background for the new-listing task starts false and turns true only if the user opens the
 * app, so nothing meant for the user (requests for screens, a permission question) runs before.
 * React reads the state again once subscribed: when the background task's runtime is reused for a
 * tap on its notice, the change to "active" may come between the first drawing and the subscription.
 */
export function useForeground(): boolean {
  const [latch] = useState(foregroundLatch);
  return useSyncExternalStore(latch.subscribe, latch.read);
}
