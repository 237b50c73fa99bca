/** How many grid steps a key moves a slider's thumb: arrows one, Page Up and Down ten, Home and End all the way. */
export function keySteps(key: string): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return 10;
    case 'PageDown':
      return -10;
    case 'Home':
      return -Infinity;
    case 'End':
      return Infinity;
    default:
      return undefined;
  }
}

type Track = { min: number; max: number; step: number };

/**
 * The pair after thumb `index` (0 lower, 1 upper) moved by `steps` grid steps: the lower thumb
 * stays between the track's start and the upper one, the upper between the lower one and the end.
 */
export function movedPair(
  [lower, upper]: readonly [number, number],
  index: 0 | 1,
  steps: number,
  { min, max, step }: Track,
): [number, number] {
  const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
  const by = steps * step;
  return index === 0 ? [clamp(lower + by, min, upper), upper] : [lower, clamp(upper + by, lower, max)];
}
