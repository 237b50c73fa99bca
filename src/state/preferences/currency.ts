import { useCallback } from 'react';

import type { Currency } from '@/search/currencies';
import { useStores } from '@/state/StoreContext';

import { usePreference, useSetPreference } from './preference';

/** The preferred currency; the reader is drawn again only when it changes. */
export function useCurrency(): Currency {
  return usePreference('currency');
}

/**
 * Sets the preferred currency and keeps it on the device; the filter set in force follows, its
 * price bounds converted, and the results start again from page 1 in the new currency.
 */
export function useSetCurrency(): (currency: Currency) => Promise<void> {
  const { search } = useStores();
  const setCurrency = useSetPreference('currency');
  return useCallback(
    async (currency) => {
      await setCurrency(currency);
      await search.requote(currency);
    },
    [setCurrency, search],
  );
}
