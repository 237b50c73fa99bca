import { useMemo } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { loadReferenceList, type ReferenceName, type ReferenceState } from './referenceData';
import { useStores } from './StoreContext';

/** A reference store's keys as of this render, with the operation that loads its list. */
export type ReferenceActions<N extends ReferenceName> = ReferenceState<N> & {
  /** Loads the list; fails with the request's error. */
  init(): Promise<void>;
};

/** The actions of one reference list; the screen is drawn again whenever its store changes. */
export function useReferenceActions<N extends ReferenceName>(name: N): ReferenceActions<N> {
  const { stores, services } = useStores();
  const state = useStore(stores[name] as StoreApi<ReferenceState<N>>);
  return useMemo(
    () => ({ ...state, init: () => loadReferenceList(name, stores, services.api) }),
    [name, state, stores, services],
  );
}

/** The agents' actions. */
export const useMasterActions = (): ReferenceActions<'master'> => useReferenceActions('master');
/** The residential complexes' actions. */
export const useComplexActions = (): ReferenceActions<'complex'> => useReferenceActions('complex');
/** The district actions. */
export const useDistrictActions = (): ReferenceActions<'district'> => useReferenceActions('district');
/** The metro actions. */
export const useSubwayActions = (): ReferenceActions<'subway'> => useReferenceActions('subway');
