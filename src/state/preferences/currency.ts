import { useCallback } from 'react';
import { useStore } from 'zustand';

import type { Currency } from '@/search/currencies';
import { useStores } from '@/state/StoreContext';

/** The preferred currency; the reader is drawn again only when it changes. */
export function useCurrency(): Currency {
  return useStore(useStores().stores.preferences, (preferences) => preferences.currency);
}

/**
 * Sets the preferred currency and keeps it on the device; the results start again from page 1 with
 * their prices in it. The filter set in force keeps its bounds in the currency they were set in.
 */
export function useSetCurrency(): (currency: Currency) => Promise<void> {
  const { preferences, search } = useStores();
  return useCallback(
    async (currency) => {
      await preferences.set('currency', currency);
      await search.restart();
    },
    [preferences, search],
  );
}
