/** The details offset over which the media strip shrinks to its smallest height. */
const SHRINK_DISTANCE = 200;

/** How far the strip shrinks: its smallest height is the full height divided by this. */
const SHRINK_FACTOR = 1.5;

/** The strip's height for the details offset `y`, from `fullHeight` down to `fullHeight / 1.5`. */
export function stripHeight(y: number, fullHeight: number): number {
  const progress = Math.min(Math.max(y / SHRINK_DISTANCE, 0), 1);
  return fullHeight - (fullHeight - fullHeight / SHRINK_FACTOR) * progress;
}

/** The same height as an interpolation of the details offset, for an animated value. */
export function stripHeightInterpolation(fullHeight: number) {
  return {
    inputRange: [0, SHRINK_DISTANCE],
    outputRange: [fullHeight, fullHeight / SHRINK_FACTOR],
    extrapolate: 'clamp' as const,
  };
}
