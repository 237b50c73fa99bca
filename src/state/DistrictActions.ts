import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { DistrictState } from './initialState';
import { loadDistricts } from './referenceData';
import { useStores } from './StoreContext';

/** The district store's keys as of this render, with the operation on it. */
export type DistrictActions = DistrictState & {
  /** Loads the district list; fails with the request's error. */
  init(): Promise<void>;
};

/** The district actions; the screen is drawn again whenever a district key changes. */
export function useDistrictActions(): DistrictActions {
  const { stores, services } = useStores();
  const state = useStore(stores.district);
  return useMemo(
    () => ({ ...state, init: () => loadDistricts(stores.district, services.api) }),
    [state, stores, services],
  );
}
