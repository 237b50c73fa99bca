import { useMemo } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { loadReferenceList, type ReferenceName, type ReferenceState } from './referenceData';
import { useStores } from './StoreContext';

/** The operation that loads one reference list. */
export type ReferenceActions = {
  /** Loads the list; fails with the request's error. */
  init(): Promise<void>;
};

/** The actions of one reference list; the same set for the container's life. */
function useReferenceActions(name: ReferenceName): ReferenceActions {
  const { stores, services } = useStores();
  return useMemo(
    () => ({ init: () => loadReferenceList(name, stores, services.api) }),
    [name, stores, services],
  );
}

/** One value picked from a reference store; the screen is drawn again only when that value changes. */
export function useReferenceState<N extends ReferenceName, T>(
  name: N,
  select: (state: ReferenceState<N>) => T,
): T {
  return useStore(useStores().stores[name] as StoreApi<ReferenceState<N>>, select);
}

/** The agents' actions. */
export const useMasterActions = (): ReferenceActions => useReferenceActions('master');
/** The residential complexes' actions. */
export const useComplexActions = (): ReferenceActions => useReferenceActions('complex');
/** The district actions. */
export const useDistrictActions = (): ReferenceActions => useReferenceActions('district');
/** The metro actions. */
export const useSubwayActions = (): ReferenceActions => useReferenceActions('subway');
