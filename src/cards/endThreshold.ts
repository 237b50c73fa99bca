/** Visible heights of content below the view under which the next page is asked for. */
export const END_THRESHOLD = 100;

/** Where a list stands: its content height, scroll offset and visible height. */
export type ListMetrics = { content: number; offset: number; visible: number };

/**
 * Whether the loaded content below the visible area is shorter than `END_THRESHOLD` visible
 * heights. A list not laid out yet (no visible height) is never near its end.
 */
export function endIsNear({ content, offset, visible }: ListMetrics): boolean {
  if (visible <= 0) return false;
  return content - offset - visible < END_THRESHOLD * visible;
}
