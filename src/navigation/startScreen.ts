import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Whether a navigation state shows the screen a plain start opens: the first route of every
 * navigator down the focused branch (the results list in the app). A link, a notice or a tap
 * that opened anything else gives false.
 */
export function showsStartScreen(state: AnyState | undefined): boolean {
  for (let level = state; level;) {
    const index = level.index ?? level.routes.length - 1;
    if (index !== 0) return false;
    level = level.routes[0]?.state as AnyState | undefined;
  }
  return true;
}
