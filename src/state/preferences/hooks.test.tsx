import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { translations } from '@/localization/translations';
import { useLocalization } from '@/localization/useLocalization';
import { useSearchActions } from '@/state/SearchActions';
import { StoreContainer } from '@/state/StoreContainer';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';

import { useCurrency, useSetCurrency } from './currency';
import { useLanguageChoice, useSetLanguageChoice } from './language';
import { useSetSortOrder, useSortOrder } from './sort';

const searchByParams = jest.fn(async () => ({ data: [], totalRows: 0 }));

function wrapper({ children }: { children: ReactNode }) {
  const api = fakeServiceApi({ findAdvert: jest.fn(), searchByParams });
  return (
    <StoreContainer services={{ api, storage: new StorageService() }}>
      <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>{children}</LocalizationProvider>
    </StoreContainer>
  );
}

const stored = async () => JSON.parse((await AsyncStorage.getItem('preferences')) ?? 'null');

beforeEach(async () => {
  searchByParams.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => translations.setLanguage('en'));

describe('preference hooks', () => {
  it('give each preference and set it, keeping the record on the device', async () => {
    const { result } = renderHook(
      () => ({
        currency: useCurrency(),
        setCurrency: useSetCurrency(),
        sort: useSortOrder(),
        setSort: useSetSortOrder(),
      }),
      { wrapper },
    );
    expect([result.current.currency, result.current.sort]).toEqual(['UAH', 'newest']);

    await act(() => result.current.setCurrency('USD'));
    await act(() => result.current.setSort('largest'));

    expect([result.current.currency, result.current.sort]).toEqual(['USD', 'largest']);
    expect(await stored()).toEqual({ version: 1, currency: 'USD', sort: 'largest', language: 'device' });
  });

  it('show the app in a chosen language at once and back in the device language for "device"', async () => {
    const { result } = renderHook(
      () => ({ choice: useLanguageChoice(), setChoice: useSetLanguageChoice(), ...useLocalization() }),
      { wrapper },
    );

    await act(() => result.current.setChoice('uk'));
    expect([result.current.choice, result.current.appLanguage]).toEqual(['uk', 'uk']);
    expect((await stored()).language).toBe('uk');

    await act(() => result.current.setChoice('device'));
    expect([result.current.choice, result.current.appLanguage]).toEqual(['device', 'en']);
  });

  it('list the results again from page 1 after a change of currency, the bounds kept as they were set', async () => {
    const { result } = renderHook(
      () => ({ setCurrency: useSetCurrency(), setSort: useSetSortOrder(), search: useSearchActions() }),
      { wrapper },
    );
    const set = { 'price[value_from]': 4100, 'price[currency_id]': 'UAH' };
    await act(() => result.current.search.setFilters(set));
    const calls = searchByParams.mock.calls.length;

    await act(() => result.current.setCurrency('USD'));
    // The same set is asked for again, from page 1; only the prices of the answer change currency.
    expect(searchByParams).toHaveBeenCalledTimes(calls + 1);
    expect(searchByParams.mock.calls.at(-1)).toEqual(searchByParams.mock.calls.at(-2));
    expect(searchByParams).toHaveBeenLastCalledWith(expect.objectContaining({ ...set, currentPage: 1 }));
    expect(JSON.parse((await AsyncStorage.getItem('filters')) ?? 'null')).toEqual(set);

    await act(() => result.current.setSort('cheapest'));
    expect(searchByParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ 'sorter[field]': 'price', 'sorter[direction]': 'asc', currentPage: 1 }),
    );
  });

  it('ask for the results again when the language changes the backend segment, and only then', async () => {
    const { result } = renderHook(() => useSetLanguageChoice(), { wrapper });

    await act(() => result.current('ru'));
    expect(searchByParams).not.toHaveBeenCalled();
    await act(() => result.current('uk'));
    expect(searchByParams).toHaveBeenCalledTimes(1);
    await act(() => result.current('uk'));
    expect(searchByParams).toHaveBeenCalledTimes(1);
  });
});
