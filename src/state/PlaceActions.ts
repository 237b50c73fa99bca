import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { GeoPoint } from '@/search/metroStations';
import type { Place } from '@/storage/places';

import type { PlaceSetting } from './PlaceOperations';
import { useStores } from './StoreContext';

export type { Place } from '@/storage/places';
export { PLACES_LIMIT, PLACE_NAME_LIMIT } from '@/storage/places';
export type { PlaceSetting } from './PlaceOperations';

/** The operations on the user's places. */
export type PlaceActions = {
  /** Sets a place at a point under the first offered name no place has yet. */
  add(point: GeoPoint, offeredNames: readonly string[]): Promise<PlaceSetting>;
  rename(id: string, name: string): Promise<void>;
  remove(id: string): Promise<void>;
};

/** The place actions; the same set for the container's life. */
export function usePlaceActions(): PlaceActions {
  const { places } = useStores();
  return useMemo(() => ({ add: places.add, rename: places.rename, remove: places.remove }), [places]);
}

/** The user's places; the screen is drawn again only when they change. */
export function usePlaces(): Place[] {
  return useStore(useStores().stores.places, (state) => state.places);
}
