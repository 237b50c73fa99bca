import { useCallback } from 'react';
import { useStore } from 'zustand';

import type { SortOrder } from '@/search/sortOrders';
import { useStores } from '@/state/StoreContext';

/** The preferred order of the results; the reader is drawn again only when it changes. */
export function useSortOrder(): SortOrder {
  return useStore(useStores().stores.preferences, (preferences) => preferences.sort);
}

/** Sets the preferred order of the results, keeps it on the device and lists them again from page 1. */
export function useSetSortOrder(): (sort: SortOrder) => Promise<void> {
  const { preferences, search } = useStores();
  return useCallback(
    async (sort) => {
      await preferences.set('sort', sort);
      await search.restart();
    },
    [preferences, search],
  );
}
