import type { SearchListing } from '@/api/types';

/**
 * A key per row: the listing's adid, or the adid and position for a repeat, since paging that
 * starts again at page 1 appends the same listings once more. Keys of earlier rows never change.
 */
export function rowKeys(apartments: readonly SearchListing[]): string[] {
  const used = new Set<string>();
  return apartments.map(({ adid }, index) => {
    const key = used.has(String(adid)) ? `${adid}-${index}` : String(adid);
    used.add(key);
    return key;
  });
}
