import { useEffect, useRef } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

function onWelcome(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index]?.name === 'Onboarding';
}

/**
 * Asks for permission to notify once per launch, at a moment the user can answer: once the first
 * screen is drawn in the foreground, and on a first start once the welcome screen and the wizard
 * above it have been left.
 *
 * @param screenDrawn the splash screen has gone in the foreground, and whether the welcome screen
 *   was opened is known.
 * @param welcomeOpened the start-up opened the welcome screen.
 */
export function useNotificationMoment(screenDrawn: boolean, welcomeOpened: boolean, ask: () => void): void {
  const asked = useRef(false);
  useEffect(() => {
    if (!screenDrawn || asked.current) return;
    const askOnce = () => {
      if (asked.current) return;
      asked.current = true;
      ask();
    };
    if (!welcomeOpened) {
      askOnce();
      return;
    }
    // The redirect may still wait for the route tree: only leaving a welcome screen seen counts.
    let seen = onWelcome();
    return navigationRef.addListener('state', () => {
      if (onWelcome()) seen = true;
      else if (seen) askOnce();
    });
  }, [screenDrawn, welcomeOpened, ask]);
}
