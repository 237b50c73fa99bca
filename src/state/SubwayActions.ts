import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { SubwayState } from './initialState';
import { loadSubways } from './referenceData';
import { useStores } from './StoreContext';

/** The metro store's keys as of this render, with the operation on it. */
export type SubwayActions = SubwayState & {
  /** Loads the metro lines; fails with the request's error. */
  init(): Promise<void>;
};

/** The metro actions; the screen is drawn again whenever a metro key changes. */
export function useSubwayActions(): SubwayActions {
  const { stores, services } = useStores();
  const state = useStore(stores.subway);
  return useMemo(
    () => ({ ...state, init: () => loadSubways(stores.subway, services.api) }),
    [state, stores, services],
  );
}
