import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { MapState } from './initialState';
import { useStores } from './StoreContext';

/** The operations on the map store. */
export type MapActions = {
  /** Loads the listings of the search in force, unless they are loaded or loading. */
  load(): Promise<void>;
};

/** The map actions; the same set for the container's life. */
export function useMapActions(): MapActions {
  const { map } = useStores();
  return useMemo(() => ({ load: () => map.load() }), [map]);
}

/** One value picked from the map store; the screen is drawn again only when that value changes. */
export function useMapState<T>(select: (state: MapState) => T): T {
  return useStore(useStores().stores.map, select);
}
