/*
 * Checks `loadReferenceList` with real stores and fake requests. The first test starts the loads
 * together, then compares each request's payload with what its own store holds and each answer
 * with the key it should land in. The second lets a request fail and checks that the caller gets
 * that error while the store keeps its list. Stores are made anew in each test, so neither sees
 * the other's lists.
 */
import { ApiError } from '@/api/ApiError';

import { loadReferenceList } from './referenceData';
import { createStores, setKey } from './stores';

/**
 * The place in the initial filters of three of the stores. The complexes' request adds country,
 * property and deal to it, while the masters' request takes no filters, hence `{}`.
 */
const kyiv = { locality_id: 'Київ', region_id: 'Київська область' };

describe('reference data', () => {
  it('sends each store its own payload and sets the list it answers', async () => {
    const stores = createStores();
    const api = {
      getMasters: jest.fn(async () => [{ userId: 5, name: 'Olha', phones: [], email: 'o@x.ua' }]),
      getComplexes: jest.fn(async () => [{ complexId: 12, title: 'River Stone' }]),
      getDistricts: jest.fn(async () => [{ id: 1, name: 'Podil' }]),
      getSubway: jest.fn(async () => ({ red: ['Lisova'] })),
    };
    await Promise.all([
      loadReferenceList('master', stores, api),
      loadReferenceList('complex', stores, api),
      loadReferenceList('district', stores, api),
      loadReferenceList('subway', stores, api),
    ]);
    expect(api.getMasters).toHaveBeenCalledWith({});
    expect(api.getComplexes).toHaveBeenCalledWith({
      ...kyiv,
      country_id: 'Ukraine',
      'property[]': 'flat',
      'deal[]': 'rent_long',
    });
    expect(api.getDistricts).toHaveBeenCalledWith(kyiv);
    expect(api.getSubway).toHaveBeenCalledWith(kyiv);
    expect(stores.master.getState().masters).toEqual([expect.objectContaining({ userId: 5 })]);
    expect(stores.complex.getState().complexes).toEqual([{ complexId: 12, title: 'River Stone' }]);
    expect(stores.district.getState().districts).toEqual([{ id: 1, name: 'Podil' }]);
    expect(stores.subway.getState().subways).toEqual({ red: ['Lisova'] });
  });

  it('fails with the request error and leaves the list as it was', async () => {
    const stores = createStores();
    const error = new ApiError(new Error('Network Error'), '/API_user/getMasters');
    const api = {
      getMasters: () => Promise.reject(error),
      getComplexes: jest.fn(),
      getDistricts: jest.fn(),
      getSubway: jest.fn(),
    };
    // A list is put in first, so that a store left alone can be told from one reset by the
    // failure.
    setKey(stores.master, 'masters', [{ userId: 1 }]);
    await expect(loadReferenceList('master', stores, api)).rejects.toBe(error);
    expect(stores.master.getState().masters).toEqual([{ userId: 1 }]);
  });
});
