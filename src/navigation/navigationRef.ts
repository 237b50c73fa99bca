import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** The navigation container's reference, for code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type PendingRoute = { name: keyof RootParamList; params?: object };

let pending: PendingRoute | undefined;

function open({ name, params }: PendingRoute) {
  // navigate's overloads cannot take a generic name; navigate's own signature keeps callers typed.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/**
 * Opens a route of the root stack from outside any screen. A call made before the tree is shown
 * is kept and carried out once the container is ready, so a start-up redirect is never lost.
 */
export function navigate<Name extends keyof RootParamList>(name: Name, params?: RootParamList[Name]): void {
  const route: PendingRoute = { name, params: params as object | undefined };
  if (navigationRef.isReady()) open(route);
  else pending = route;
}

/** Carries out a route asked for before the container was ready; the container calls it on ready. */
export function openPendingRoute(): void {
  const route = pending;
  pending = undefined;
  if (route) open(route);
}
