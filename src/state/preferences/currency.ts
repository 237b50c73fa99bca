import { useCallback } from 'react';

import type { Currency } from '@/search/currencies';
import { useStores } from '@/state/StoreContext';

import { usePreference, useSetPreference } from './preference';

/** The preferred currency; the reader is drawn again only when it changes. */
export function useCurrency(): Currency {
  return usePreference('currency');
}

/**
 * Sets the preferred currency and keeps it on the device; the results start again from page 1 with
 * their prices in it. The filter set in force keeps its bounds in the currency they were set in.
 */
export function useSetCurrency(): (currency: Currency) => Promise<void> {
  const { search } = useStores();
  const setCurrency = useSetPreference('currency');
  return useCallback(
    async (currency) => {
      await setCurrency(currency);
      await search.restart();
    },
    [setCurrency, search],
  );
}
