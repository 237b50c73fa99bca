import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { ComplexState } from './initialState';
import { loadComplexes } from './referenceData';
import { useStores } from './StoreContext';

/** The residential complexes store's keys as of this render, with the operation on it. */
export type ComplexActions = ComplexState & {
  /** Loads the residential complexes; fails with the request's error. */
  init(): Promise<void>;
};

/** The residential complexes actions; the screen is drawn again whenever their store changes. */
export function useComplexActions(): ComplexActions {
  const { stores, services } = useStores();
  const state = useStore(stores.complex);
  return useMemo(
    () => ({ ...state, init: () => loadComplexes(stores.complex, services.api) }),
    [state, stores, services],
  );
}
