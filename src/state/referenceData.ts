import type { StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/api/ApiClient';

import type { Stores } from './stores';

/** The stores that each hold one reference list, loaded once at start-up. */
export type ReferenceName = 'master' | 'complex' | 'district' | 'subway';

/** The state of one reference store. */
export type ReferenceState<N extends ReferenceName> = ReturnType<Stores[N]['getState']>;

/** The requests behind the reference lists. */
type ReferenceApi = Pick<ApiClient, 'getMasters' | 'getComplexes' | 'getDistricts' | 'getSubway'>;

// Each list's request, with its store's own payload, and the key its answer replaces.
const requests: {
  [N in ReferenceName]: (api: ReferenceApi, state: ReferenceState<N>) => Promise<Partial<ReferenceState<N>>>;
} = {
  master: async (api) => ({ masters: await api.getMasters({}) }),
  complex: async (api, { filters }) => ({ complexes: await api.getComplexes(filters) }),
  district: async (api, { filters }) => ({ districts: await api.getDistricts(filters) }),
  subway: async (api, { filters }) => ({ subways: await api.getSubway(filters) }),
};

/**
 * Loads one reference list into its store. Fails with the request's error and leaves the list as
 * it was; start-up logs it.
 */
export async function loadReferenceList<N extends ReferenceName>(
  name: N,
  stores: Pick<Stores, N>,
  api: ReferenceApi,
): Promise<void> {
  const store = stores[name] as StoreApi<ReferenceState<N>>;
  store.setState(await requests[name](api, store.getState()));
}
