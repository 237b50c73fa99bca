import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { MasterState } from './initialState';
import { loadMasters } from './referenceData';
import { useStores } from './StoreContext';

/** The agents store's keys as of this render, with the operation on it. */
export type MasterActions = MasterState & {
  /** Loads the service's agents; fails with the request's error. */
  init(): Promise<void>;
};

/** The agents actions; the screen is drawn again whenever the agents list changes. */
export function useMasterActions(): MasterActions {
  const { stores, services } = useStores();
  const state = useStore(stores.master);
  return useMemo(
    () => ({ ...state, init: () => loadMasters(stores.master, services.api) }),
    [state, stores, services],
  );
}
