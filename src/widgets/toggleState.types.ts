/** The on-or-off state of a toggle button, in the accessibility props a platform reads. */
export type ToggleState = { 'aria-pressed'?: boolean; 'aria-selected'?: boolean };

/** What the phone and the web siblings both export. */
export type ToggleStateApi = { toggleState(pressed: boolean): ToggleState };
