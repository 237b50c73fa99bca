/**
 * The page a horizontal pager of `count` pages, each `width` wide, stands on at the scroll
 * offset `x`: the nearest whole page, within the pages there are.
 */
export function galleryPage(x: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(x / width)));
}
