import { useCallback } from 'react';
import { useStore } from 'zustand';

import type { SortOrder } from '@/search/sortOrders';
import { useStores } from '@/state/StoreContext';

/** The preferred order of the results; the reader is drawn again only when it changes. */
export function useSortOrder(): SortOrder {
  return useStore(useStores().stores.preferences, (preferences) => preferences.sort);
}

/** Sets the preferred order of the results and keeps it on the device. */
export function useSetSortOrder(): (sort: SortOrder) => Promise<void> {
  const { preferences } = useStores();
  return useCallback((sort) => preferences.set('sort', sort), [preferences]);
}
