import { useCallback } from 'react';

import type { SortOrder } from '@/search/sortOrders';
import { useStores } from '@/state/StoreContext';

import { usePreference, useSetPreference } from './preference';

/** The preferred order of the results; the reader is drawn again only when it changes. */
export function useSortOrder(): SortOrder {
  return usePreference('sort');
}

/** Sets the preferred order of the results, keeps it on the device and lists them again from page 1. */
export function useSetSortOrder(): (sort: SortOrder) => Promise<void> {
  const { search } = useStores();
  const setSort = useSetPreference('sort');
  return useCallback(
    async (sort) => {
      await setSort(sort);
      await search.restart();
    },
    [setSort, search],
  );
}
