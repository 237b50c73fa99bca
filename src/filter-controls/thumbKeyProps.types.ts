/** Moves a thumb by a number of grid steps (±Infinity: to an end of the track). */
export type StepThumb = (steps: number) => void;

/** What the phone and the web siblings both export. */
export type ThumbKeyPropsApi = { thumbKeyProps(stepThumb: StepThumb): object };
