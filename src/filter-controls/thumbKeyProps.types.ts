/** Moves a thumb by a number of grid steps (±Infinity: to an end of the track). */
export type StepThumb = (steps: number) => void;
