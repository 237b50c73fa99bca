import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Adid, SearchListing, SearchResult } from '@/api/types';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, searchListing, viewListing } from '@/testing/fixtures';

import { useDetailActions, useDetailState } from './DetailActions';
import { useFavoriteActions } from './FavoriteActions';
import { useFavoriteIds, useViewedIds } from './lookups';
import { useMessageActions } from './MessageActions';
import { useSearchActions, useSearchState } from './SearchActions';
import { StoreContainer } from './StoreContainer';
import { useStores } from './StoreContext';

function fakeApi() {
  return {
    searchByParams: jest.fn(async (_set: FilterSet): Promise<SearchResult> => ({
      data: [searchListing(1), searchListing('2')],
      totalRows: 2,
    })),
    findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => viewListing(adid)),
    sendPhoneNotification: jest.fn(async () => ({ ok: true })),
  };
}

function renderWithStores<T>(hook: () => T, api = fakeApi()) {
  const services = { api: fakeServiceApi(api), storage: new StorageService() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreContainer services={services}>{children}</StoreContainer>
  );
  return { api, services, ...renderHook(hook, { wrapper }) };
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('StoreContainer', () => {
  it('refuses a store reader outside the container', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useStores())).toThrow('outside StoreContainer');
  });

  it('reads nothing from the device when a screen is shown', async () => {
    // The store's stand-in is a mock already: only the calls from here on count.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockClear();
    renderWithStores(() => ({
      ...useSearchActions(),
      ...useFavoriteActions(),
      viewed: useViewedIds(),
      favorites: useFavoriteIds(),
    }));
    await act(async () => {});
    expect(getItem).not.toHaveBeenCalled();
  });

  it('redraws a reader only when the value it picked changes, and keeps the same action set', async () => {
    let drawings = 0;
    const { result } = renderWithStores(() => {
      drawings += 1;
      return {
        actions: useSearchActions(),
        apartments: useSearchState((state) => state.apartments),
        filters: useSearchState((state) => state.filters),
      };
    });
    const before = result.current;
    await act(() => result.current.actions.setFilters({ ...defaultFilters, room_count: ['2'] }));
    expect(result.current.apartments).toEqual([searchListing(1), searchListing('2')]);
    expect(result.current.filters.room_count).toEqual(['2']);
    expect(result.current.actions).toBe(before.actions);
    const settled = drawings;
    await act(() => result.current.actions.addViewed(1));
    expect(drawings).toBe(settled);
  });

  it('moves a listing viewed again to the end of the viewed list with its new time', async () => {
    const { result } = renderWithStores(() => ({
      ...useSearchActions(),
      viewed: useSearchState((state) => state.viewed),
    }));
    await act(() => result.current.addViewed('A'));
    await act(() => result.current.addViewed(2));
    const firstTime = result.current.viewed[0].date;
    await act(() => result.current.addViewed('A'));
    expect(result.current.viewed.map((entry) => entry.id)).toEqual([2, 'A']);
    expect(Date.parse(result.current.viewed[1].date)).toBeGreaterThanOrEqual(Date.parse(firstTime));
  });

  it('marks the favourites by exact adid, with one lookup per favourites list', async () => {
    const { result } = renderWithStores(() => ({ ...useFavoriteActions(), ids: useFavoriteIds() }));
    await act(() => result.current.toggleFavorite(searchListing(1)));
    const ids = result.current.ids;
    expect([ids.has(1), ids.has('1')]).toEqual([true, false]);

    await act(() => result.current.setLoading(true));
    expect(result.current.ids).toBe(ids);
    await act(() => result.current.toggleFavorite(searchListing('1')));
    expect([...result.current.ids]).toEqual([1, '1']);
  });

  it('builds the viewed lookup once per viewed list', async () => {
    const { result } = renderWithStores(() => ({ ...useSearchActions(), ids: useViewedIds() }));
    await act(() => result.current.addViewed(3));
    const ids = result.current.ids;
    await act(() => result.current.setFilters(defaultFilters));
    expect(result.current.ids).toBe(ids);
    await act(() => result.current.addViewed(5));
    expect([...result.current.ids]).toEqual([3, 5]);
  });

  it('asks for the page after the one the store is on, however old the drawing', async () => {
    const api = fakeApi();
    api.searchByParams.mockResolvedValue({ data: [searchListing(1)], totalRows: 100 });
    const { result } = renderWithStores(useSearchActions, api);
    await act(() => result.current.setFilters(defaultFilters));
    await act(async () => void (await result.current.nextPage()));
    await act(async () => void (await result.current.nextPage()));
    expect(api.searchByParams.mock.calls.map(([set]) => set.currentPage)).toEqual([1, 2, 3]);
  });

  it.each<[string, SearchListing | undefined, SearchListing | undefined]>([
    ['the card it is given', searchListing('given'), searchListing('given')],
    ['the results’ record without one', undefined, searchListing(1)],
  ])('keeps beside the detail listing %s', async (_case, card, kept) => {
    const { result } = renderWithStores(() => ({
      ...useSearchActions(),
      ...useDetailActions(),
      card: useDetailState((state) => state.card),
    }));
    await act(() => result.current.setFilters(defaultFilters));
    act(() => result.current.setId(1, card));
    expect(result.current.card).toEqual(kept);
  });

  it('shows the detail listing the screen asked for, and reports a call with its adid', async () => {
    jest.useFakeTimers();
    try {
      const { result, api } = renderWithStores(() => ({
        ...useDetailActions(),
        ...useMessageActions(),
        loading: useDetailState((state) => state.loading),
        apartment: useDetailState((state) => state.apartment),
      }));
      act(() => result.current.setId(11));
      expect(result.current.loading).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(result.current).toMatchObject({ loading: false, apartment: viewListing(11) });
      await expect(result.current.reportCall({ apartment_id: 11 })).resolves.toEqual({ ok: true });
      expect(api.sendPhoneNotification).toHaveBeenCalledWith({ apartment_id: 11 });
    } finally {
      jest.useRealTimers();
    }
  });
});
