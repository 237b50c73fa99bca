import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { Adid } from '@/api/types';

import type { HidingUndo } from './HiddenOperations';
import type { HiddenState } from './initialState';
import { useStores } from './StoreContext';

export { countHidden, withoutHidden } from '@/storage/hiddenListings';

/** The operations on the hidden listings. */
export type HiddenActions = {
  /** Hides a listing, and takes it out of the favourites; gives what undoes it. */
  hide(adid: Adid, address: string): Promise<HidingUndo>;
  undo(hiding: HidingUndo): Promise<void>;
  showAgain(adid: Adid): Promise<void>;
  /** Remembers a report the service took. */
  recordReport(adid: Adid): Promise<void>;
};

/** The hidden-listing actions; the same set for the container's life. */
export function useHiddenActions(): HiddenActions {
  const { hidden } = useStores();
  return useMemo(
    () => ({
      hide: (adid: Adid, address: string) => hidden.hide(adid, address),
      undo: (hiding: HidingUndo) => hidden.undo(hiding),
      showAgain: (adid: Adid) => hidden.showAgain(adid),
      recordReport: (adid: Adid) => hidden.recordReport(adid),
    }),
    [hidden],
  );
}

/** One value picked from the hidden store; the screen is drawn again only when that value changes. */
export function useHiddenState<T>(select: (state: HiddenState) => T): T {
  return useStore(useStores().stores.hidden, select);
}
