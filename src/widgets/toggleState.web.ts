import type { ToggleState, ToggleStateApi } from './toggleState.types';

/** A toggle's state in the browser: `aria-pressed`, since `aria-selected` is not allowed on a button. */
export function toggleState(pressed: boolean): ToggleState {
  return { 'aria-pressed': pressed };
}

({ toggleState }) satisfies ToggleStateApi;
