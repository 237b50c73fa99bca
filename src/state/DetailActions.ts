import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { Adid } from '@/api/types';

import type { DetailState } from './initialState';
import { useStores } from './StoreContext';

/** The detail store's keys as of this render, with the operation on it. */
export type DetailActions = DetailState & {
  /** Starts fetching the listing into the detail store and returns at once. */
  setId(adid: Adid): void;
};

/** The detail actions; the screen is drawn again whenever a detail key changes. */
export function useDetailActions(): DetailActions {
  const { stores, detail } = useStores();
  const state = useStore(stores.detail);
  return useMemo(
    () => ({
      ...state,
      setId: (adid: Adid) => {
        void detail.setId(adid);
      },
    }),
    [state, detail],
  );
}
