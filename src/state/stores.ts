import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/storage/preferences';

import {
  initComplex,
  initDetail,
  initDistrict,
  initFavorite,
  initHidden,
  initMap,
  initMaster,
  initNotes,
  initPlaces,
  initPreferences,
  initSavedSearches,
  initSearch,
  initSubway,
  type ComplexState,
  type DetailState,
  type DistrictState,
  type FavoriteState,
  type HiddenState,
  type MapState,
  type MasterState,
  type NotesState,
  type PlacesState,
  type SavedSearchesState,
  type SearchState,
  type SubwayState,
} from './initialState';

/** The app's stores by name: the seven of the screens, the results map's, the hidden listings, the user's places, notes and preferences. Every set replaces the state record, so a snapshot never changes. */
export type Stores = {
  search: StoreApi<SearchState>;
  detail: StoreApi<DetailState>;
  subway: StoreApi<SubwayState>;
  district: StoreApi<DistrictState>;
  favorite: StoreApi<FavoriteState>;
  complex: StoreApi<ComplexState>;
  master: StoreApi<MasterState>;
  map: StoreApi<MapState>;
  hidden: StoreApi<HiddenState>;
  places: StoreApi<PlacesState>;
  notes: StoreApi<NotesState>;
  preferences: StoreApi<Preferences>;
  savedSearches: StoreApi<SavedSearchesState>;
};

/** Creates the stores, each from its initial state. */
export function createStores(): Stores {
  return {
    search: createStore<SearchState>()(initSearch),
    detail: createStore<DetailState>()(initDetail),
    subway: createStore<SubwayState>()(initSubway),
    district: createStore<DistrictState>()(initDistrict),
    favorite: createStore<FavoriteState>()(initFavorite),
    complex: createStore<ComplexState>()(initComplex),
    master: createStore<MasterState>()(initMaster),
    map: createStore<MapState>()(initMap),
    hidden: createStore<HiddenState>()(initHidden),
    places: createStore<PlacesState>()(initPlaces),
    notes: createStore<NotesState>()(initNotes),
    preferences: createStore<Preferences>()(initPreferences),
    savedSearches: createStore<SavedSearchesState>()(initSavedSearches),
  };
}

/** Sets one key of a store: the value replaces the old one as it is. */
export function setKey<S, K extends keyof S>(store: StoreApi<S>, key: K, value: S[K]): void {
  store.setState({ [key]: value } as unknown as Partial<S>);
}
