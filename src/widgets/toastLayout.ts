/** How far below the safe top a shown notice rests: under the screens' header row (the heart is 45 points), whose buttons it would hide. */
export const TOAST_SHOWN_OFFSET = 56;
