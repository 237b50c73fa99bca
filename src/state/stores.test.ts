import { defaultFilters } from '@/search/defaults';
import { searchListing } from '@/testing/fixtures';

import { createStores } from './stores';

describe('stores', () => {
  it('start with page 1 of 0, no listings, not loading, not failed, and a copy of the default filters', () => {
    const { search } = createStores();
    expect(search.getState()).toEqual({
      apartments: [],
      totalRows: 0,
      currentPage: 1,
      pages: 0,
      filters: defaultFilters,
      viewed: [],
      loading: false,
      failed: false,
    });
    expect(search.getState().filters).not.toBe(defaultFilters);
    expect(search.getState().filters.prop_kind).not.toBe(defaultFilters.prop_kind);
  });

  it('start the detail store busy with no listing', () => {
    expect(createStores().detail.getState()).toEqual({
      apartment: undefined,
      loading: true,
      id: '',
      missing: false,
    });
  });

  it('give every container its own fresh records', () => {
    const first = createStores();
    first.search.getState().filters.prop_kind?.push('room');
    expect(createStores().search.getState().filters).toEqual(defaultFilters);
  });

  it('replace a list on set while an earlier snapshot keeps the old one', () => {
    const { favorite } = createStores();
    const before = favorite.getState();
    const list = [searchListing(1)];
    favorite.setState({ apartments: list });
    expect(favorite.getState().apartments).toBe(list);
    expect(before.apartments).toEqual([]);
    expect(before).not.toBe(favorite.getState());
  });
});
