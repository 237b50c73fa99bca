/**
 * Where the switch's highlight pill stands: the selected segment's start, drawn 8 points
 * further left for every segment but the first.
 */
export function highlightOffset(width: number, segments: number, value: number): number {
  const offset = (width / segments) * value;
  return offset === 0 ? 0 : offset - 8;
}
