import type { SearchListing } from '@/api/types';

/**
 * The favourites in the order the screen shows them: the most recently marked first. The store
 * keeps them in the order they were marked; this gives a new list and leaves that one as it is.
 */
export function newestFirst(favorites: readonly SearchListing[]): SearchListing[] {
  return [...favorites].reverse();
}
