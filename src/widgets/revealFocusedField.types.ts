/** A scrolling list or view holding fields: what its ref gives. */
export type Scroller = object;

/**
 * Scrolls `scroller` so that the focused field, and the room of its Send or Save below it, stand
 * above the keyboard; does nothing when they do already or when no field has the focus.
 */
export type RevealFocusedField = (scroller: Scroller | null) => void;
