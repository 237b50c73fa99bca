/**
 * Makes the platform's Back (the browser's, Android's) close an overlay while it is open, instead
 * of leaving the screen beneath it.
 */
export type UseBackCloses = (open: boolean, close: () => void) => void;

/** What the phone and the web siblings both export. */
export type BackClosesApi = { useBackCloses: UseBackCloses };
