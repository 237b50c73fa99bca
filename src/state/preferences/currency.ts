import { useCallback } from 'react';
import { useStore } from 'zustand';

import type { Currency } from '@/search/currencies';
import { useStores } from '@/state/StoreContext';

/** The preferred currency; the reader is drawn again only when it changes. */
export function useCurrency(): Currency {
  return useStore(useStores().stores.preferences, (preferences) => preferences.currency);
}

/** Sets the preferred currency and keeps it on the device. */
export function useSetCurrency(): (currency: Currency) => Promise<void> {
  const { preferences } = useStores();
  return useCallback((currency) => preferences.set('currency', currency), [preferences]);
}
