import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiClient } from '@/api/ApiClient';
import type { Adid, SearchResult } from '@/api/types';
import { defaultFilters } from '@/search/defaults';
import { StorageService } from '@/storage/StorageService';

import { useDetailActions } from './DetailActions';
import { useFavoriteActions } from './FavoriteActions';
import { useFavoriteIds, useViewedIds } from './lookups';
import { useMessageActions } from './MessageActions';
import { useSearchActions } from './SearchActions';
import { StoreContainer } from './StoreContainer';
import { useStores } from './StoreContext';
import { captureLog, searchListing, viewListing } from './testSupport';

function fakeApi() {
  return {
    searchByParams: jest.fn(async (): Promise<SearchResult> => ({
      data: [searchListing(1), searchListing('2')],
      totalRows: 2,
    })),
    findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => viewListing(adid)),
    sendPhoneNotification: jest.fn(async () => ({ ok: true })),
  };
}

function renderWithStores<T>(hook: () => T, api = fakeApi()) {
  const services = { api: api as unknown as ApiClient, storage: new StorageService(api) };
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

  it('redraws the reader on a set and leaves the earlier action set as it was', async () => {
    const { result } = renderWithStores(useSearchActions);
    const before = result.current;
    await act(() => result.current.setFilters({ ...defaultFilters, room_count: ['2'] }));
    expect(result.current.apartments).toEqual([searchListing(1), searchListing('2')]);
    expect(result.current.filters.room_count).toEqual(['2']);
    expect(before.apartments).toEqual([]);
    expect(before.filters).toEqual(defaultFilters);
  });

  it('reads the viewed list once, when the screen is first shown', async () => {
    await AsyncStorage.setItem('viewed', JSON.stringify([{ id: 3, date: '2024-05-01T10:00:00.000Z' }]));
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockClear();
    const { result, rerender } = renderWithStores(useSearchActions);
    await waitFor(() => expect(result.current.viewed).toEqual([{ id: 3, date: '2024-05-01T10:00:00.000Z' }]));
    rerender({});
    await act(() => result.current.setFilters(defaultFilters));
    expect(getItem.mock.calls.filter(([key]) => key === 'viewed')).toHaveLength(1);
  });

  it('moves a listing viewed again to the end of the viewed list with its new time', async () => {
    const { result } = renderWithStores(useSearchActions);
    await act(() => result.current.addViewed('A'));
    await act(() => result.current.addViewed(2));
    const firstTime = result.current.viewed[0].date;
    await act(() => result.current.addViewed('A'));
    expect(result.current.viewed.map((entry) => entry.id)).toEqual([2, 'A']);
    expect(Date.parse(result.current.viewed[1].date)).toBeGreaterThanOrEqual(Date.parse(firstTime));
  });

  it('fills the favourites from the device when first shown, and marks them by exact adid', async () => {
    await AsyncStorage.setItem('favorite', JSON.stringify([searchListing(1)]));
    const { result } = renderWithStores(() => ({ ...useFavoriteActions(), ids: useFavoriteIds() }));
    await waitFor(() => expect(result.current.apartments).toHaveLength(1));
    const ids = result.current.ids;
    expect([ids.has(1), ids.has('1')]).toEqual([true, false]);

    await act(() => result.current.setLoading(true));
    expect(result.current.ids).toBe(ids);
    await act(() => result.current.toggleFavorite(searchListing('1')));
    expect([...result.current.ids]).toEqual([1, '1']);
  });

  it('builds the viewed lookup once per viewed list', async () => {
    await AsyncStorage.setItem('viewed', JSON.stringify([{ id: 3, date: '2024-05-01T10:00:00.000Z' }]));
    const { result } = renderWithStores(() => ({ ...useSearchActions(), ids: useViewedIds() }));
    await waitFor(() => expect(result.current.ids.has(3)).toBe(true));
    const ids = result.current.ids;
    await act(() => result.current.setFilters(defaultFilters));
    expect(result.current.ids).toBe(ids);
    await act(() => result.current.addViewed(5));
    expect([...result.current.ids]).toEqual([3, 5]);
  });

  it('shows the detail listing the screen asked for, and reports a call with its adid', async () => {
    jest.useFakeTimers();
    try {
      const { result, api } = renderWithStores(() => ({ ...useDetailActions(), ...useMessageActions() }));
      act(() => result.current.setId(11));
      expect(result.current.loading).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(result.current).toMatchObject({ loading: false, apartment: viewListing(11) });
      await expect(result.current.sendPhoneTelegram({ apartment_id: 11 })).resolves.toEqual({ ok: true });
      expect(api.sendPhoneNotification).toHaveBeenCalledWith({ apartment_id: 11 });
    } finally {
      jest.useRealTimers();
    }
  });
});
