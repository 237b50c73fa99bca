import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { Adid } from '@/api/types';

import type { MapCameraView, MapState } from './initialState';
import { useStores } from './StoreContext';

/** The operations on the map store. */
export type MapActions = {
  /** Loads the listings of the search in force, unless they are loaded or loading; again after a failure. */
  load(): Promise<void>;
  /** Remembers where the map looks. */
  keepView(view: MapCameraView): void;
  /** Remembers the chosen pin's listing, or that none is chosen. */
  choose(adid: Adid | undefined): void;
};

/** The map actions; the same set for the container's life. */
export function useMapActions(): MapActions {
  const { map } = useStores();
  return useMemo(
    () => ({
      load: () => map.load(),
      keepView: (view: MapCameraView) => map.keepView(view),
      choose: (adid: Adid | undefined) => map.choose(adid),
    }),
    [map],
  );
}

/** One value picked from the map store; the screen is drawn again only when that value changes. */
export function useMapState<T>(select: (state: MapState) => T): T {
  return useStore(useStores().stores.map, select);
}
