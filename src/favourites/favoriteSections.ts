import { type FavoriteListing, priceChangeOf } from '@/state/FavoriteActions';

/** The orders the favourites are shown in. */
export type FavoriteOrder = 'newest' | 'dropped';

/** The favourites on offer and, after them, those no longer on offer. */
export type FavoriteSections = { open: FavoriteListing[]; closed: FavoriteListing[] };

const droppedAt = (entry: FavoriteListing) =>
  priceChangeOf(entry)?.direction === 'down' ? Date.parse(entry.watch?.changed ?? '') || 0 : undefined;

/**
 * The favourites as the screen shows them, from the stored list (in the order marked): those on
 * offer the most recently marked first or, by "price dropped first", those whose last change was a
 * drop first, the latest drop first; then those no longer on offer, the latest closed first.
 */
export function favoriteSections(
  favorites: readonly FavoriteListing[],
  order: FavoriteOrder,
): FavoriteSections {
  const newest = [...favorites].reverse();
  const open = newest.filter((entry) => entry.closed === undefined);
  const closed = newest
    .filter((entry) => entry.closed !== undefined)
    .sort((a, b) => Date.parse(b.closed!) - Date.parse(a.closed!));
  if (order === 'newest') return { open, closed };
  const dropped = open
    .map((entry) => ({ entry, at: droppedAt(entry) }))
    .filter((item): item is { entry: FavoriteListing; at: number } => item.at !== undefined)
    .sort((a, b) => b.at - a.at)
    .map(({ entry }) => entry);
  const first = new Set(dropped);
  const rest = open.filter((entry) => !first.has(entry));
  return { open: [...dropped, ...rest], closed };
}
