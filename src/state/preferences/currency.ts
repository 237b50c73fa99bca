import { useCallback } from 'react';
import { useStore } from 'zustand';

import type { Currency } from '@/search/currencies';
import { useStores } from '@/state/StoreContext';

/** The preferred currency; the reader is drawn again only when it changes. */
export function useCurrency(): Currency {
  return useStore(useStores().stores.preferences, (preferences) => preferences.currency);
}

/**
 * Sets the preferred currency and keeps it on the device; the filter set in force follows, its
 * price bounds converted, and the results start again from page 1 in the new currency.
 */
export function useSetCurrency(): (currency: Currency) => Promise<void> {
  const { preferences, search } = useStores();
  return useCallback(
    async (currency) => {
      await preferences.set('currency', currency);
      await search.requote(currency);
    },
    [preferences, search],
  );
}
