import type { StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/api/ApiClient';

import type { ComplexState, DistrictState, MasterState, SubwayState } from './initialState';
import { setKey } from './stores';

// Each load fails with the request's error and leaves its list as it was; start-up logs it.

/** Loads the service's agents into the agents store. */
export async function loadMasters(
  store: StoreApi<MasterState>,
  api: Pick<ApiClient, 'getMasters'>,
): Promise<void> {
  setKey(store, 'masters', await api.getMasters({}));
}

/** Loads the residential complexes with the complexes store's own payload. */
export async function loadComplexes(
  store: StoreApi<ComplexState>,
  api: Pick<ApiClient, 'getComplexes'>,
): Promise<void> {
  setKey(store, 'complexes', await api.getComplexes(store.getState().filters));
}

/** Loads the district list with the district store's own payload. */
export async function loadDistricts(
  store: StoreApi<DistrictState>,
  api: Pick<ApiClient, 'getDistricts'>,
): Promise<void> {
  setKey(store, 'districts', await api.getDistricts(store.getState().filters));
}

/** Loads the metro lines with the metro store's own payload. */
export async function loadSubways(
  store: StoreApi<SubwayState>,
  api: Pick<ApiClient, 'getSubway'>,
): Promise<void> {
  setKey(store, 'subways', await api.getSubway(store.getState().filters));
}
