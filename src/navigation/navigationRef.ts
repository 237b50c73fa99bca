import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '@/links/routes';

import { showsStartScreen } from './startScreen';

/** The navigation container's reference, for code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

let pending: keyof RootParamList | undefined;

function openOverResults(name: keyof RootParamList) {
  // A start through a link or a notice shows that screen; a redirect meant for a plain start yields to it.
  if (!showsStartScreen(navigationRef.getRootState())) return;
  // navigate's overloads cannot take a name of the union.
  (navigationRef.navigate as (route: string) => void)(name);
}

/**
 * Opens a route of the root stack from outside any screen, but only while the app shows the
 * results list. A call made before the tree is shown is kept and carried out once the container
 * is ready, so a start-up redirect is never lost.
 */
export function navigateOverResults(name: keyof RootParamList): void {
  if (navigationRef.isReady()) openOverResults(name);
  else pending = name;
}

/** Carries out a route asked for before the container was ready; the container calls it on ready. */
export function openPendingRoute(): void {
  const name = pending;
  pending = undefined;
  if (name) openOverResults(name);
}
