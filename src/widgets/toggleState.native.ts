import type { ToggleState, ToggleStateApi } from './toggleState.types';

/** A toggle's state as phones' screen readers announce it: selected or not. */
export function toggleState(pressed: boolean): ToggleState {
  return { 'aria-selected': pressed };
}

({ toggleState }) satisfies ToggleStateApi;
