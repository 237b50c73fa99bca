/** The room kept under a focused field for the button that sends or saves it. */
export const FIELD_CLEARANCE = 72;

/** Where a focused field stands, in window coordinates. */
export type FieldPlace = { fieldBottom: number; keyboardTop: number };

/** How far the field must rise to stand above the keyboard with its clearance; 0 when it stands there already. */
export function riseNeeded({ fieldBottom, keyboardTop }: FieldPlace): number {
  return Math.max(0, fieldBottom + FIELD_CLEARANCE - keyboardTop);
}
