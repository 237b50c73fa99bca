import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, Text } from 'react-native';

import type { RequestPreferencesSource } from '@/api/requestPreferences';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { translations } from '@/localization/translations';
import { useLocalization } from '@/localization/useLocalization';
import { navigationRef, openPendingRoute } from '@/navigation/navigationRef';
import { createIntervalTimer } from '@/platform/backgroundTimer';
import { defaultFilters } from '@/search/defaults';
import { useFavoriteIds, useViewedIds } from '@/state/lookups';
import { StoreContainer } from '@/state/StoreContainer';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, deferred, searchListing } from '@/testing/fixtures';

import { InitComponent } from './InitComponent';

function fakeApi(timeoutMs = 20_000) {
  return {
    http: { timeoutMs },
    takePreferencesFrom: jest.fn<void, [RequestPreferencesSource]>(),
    searchByParams: jest.fn(async () => ({ data: [], totalRows: 0 })),
    getDistricts: jest.fn(async () => []),
    getSubway: jest.fn(async () => []),
    getComplexes: jest.fn(async () => []),
    getMasters: jest.fn(async () => []),
    findAdvert: jest.fn(),
  };
}

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}) }));

const Stack = createStackNavigator();

function RouteName() {
  const name = useNavigationState((state) => state.routes[state.index].name);
  return <Text testID="route">{name}</Text>;
}

function TabLabel() {
  const { translate } = useLocalization();
  return <Text testID="label">{translate('tabs.search')}</Text>;
}

/** Shows the adids the stores hold as viewed and as favourites. */
function Marks() {
  const viewed = useViewedIds();
  const favorites = useFavoriteIds();
  return <Text testID="marks">{JSON.stringify({ viewed: [...viewed], favorites: [...favorites] })}</Text>;
}

function renderApp(
  api: ReturnType<typeof fakeApi>,
  locales: () => { languageCode: string }[],
  { check = jest.fn(async () => {}) } = {},
) {
  const services = {
    api: fakeServiceApi(api),
    storage: new StorageService(),
  };
  render(
    <StoreContainer services={services}>
      <LocalizationProvider locales={locales}>
        <InitComponent fontsReady timer={createIntervalTimer(check)} />
        <TabLabel />
        <Marks />
        <NavigationContainer ref={navigationRef} onReady={openPendingRoute}>
          <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Onboarding" component={RouteName} />
            <Stack.Screen name="Main" component={RouteName} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationProvider>
    </StoreContainer>,
  );
  return { check };
}

/** Tells every app-state listener, as the system does, that the app has come to the front. */
function comeToFront() {
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    (listener as (state: string) => void)('active');
  }
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(AppState.addEventListener).mockClear();
  log = captureLog();
});
const currentState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
afterEach(() => {
  log.restore();
  translations.setLanguage('en');
  Object.defineProperty(AppState, 'currentState', currentState);
});

describe('InitComponent', () => {
  it('on a first launch searches the default set without storing it, loads each list once and opens the welcome route', async () => {
    const api = fakeApi();
    const masters = deferred<never[]>();
    api.getMasters.mockReturnValueOnce(masters.promise);
    renderApp(api, () => [{ languageCode: 'en' }]);

    expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
    expect(api.searchByParams).toHaveBeenCalledWith({ ...defaultFilters, currentPage: 1 });
    expect(await AsyncStorage.getItem('filters')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => masters.reject(new Error('offline')));
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    for (const load of [api.getDistricts, api.getSubway, api.getComplexes, api.getMasters]) {
      expect(load).toHaveBeenCalledTimes(1);
    }
    expect(log.lines.filter((line) => line.level === 'warn')).toHaveLength(1);
  });

  it('on a later launch reads the saved set, the viewed list and the favourites once, searches and stays on the tabs', async () => {
    const saved = { ...defaultFilters, room_count: ['2'] };
    await AsyncStorage.multiSet([
      ['filters', JSON.stringify(saved)],
      ['onboarding', '1'],
      ['viewed', JSON.stringify([{ id: 7, date: '2024-05-01T10:00:00.000Z' }])],
      ['favorite', JSON.stringify([searchListing(9)])],
      ['savedSearches', JSON.stringify({ version: 1, searches: [] })],
    ]);
    // The store's stand-in is a mock already: only the calls from here on count.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockClear();
    const api = fakeApi();
    renderApp(api, () => [{ languageCode: 'en' }]);

    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    expect(api.searchByParams).toHaveBeenCalledWith({ ...saved, currentPage: 1 });
    expect(screen.getByTestId('route')).toHaveTextContent('Main');
    expect(screen.getByTestId('marks')).toHaveTextContent(JSON.stringify({ viewed: [7], favorites: [9] }));
    const reads = getItem.mock.calls.map(([key]) => key);
    for (const key of ['filters', 'viewed', 'favorite'])
      expect(reads.filter((read) => read === key)).toHaveLength(1);
  });

  it('in a launch the system made in the background for the check sends no request until the app is opened', async () => {
    await AsyncStorage.setItem('onboarding', '1');
    // The stand-in's currentState is a function; a launch for a background task reads "background".
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    const api = fakeApi(300);
    renderApp(api, () => [{ languageCode: 'en' }]);
    // Longer than the splash screen's limit: nothing is waited for in the background.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    for (const request of [
      api.searchByParams,
      api.getDistricts,
      api.getSubway,
      api.getComplexes,
      api.getMasters,
    ]) {
      expect(request).not.toHaveBeenCalled();
    }
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    act(comeToFront);
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    expect(api.searchByParams).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an hour ago', 3_600_000, 1],
    ['five minutes ago', 300_000, 0],
  ])('runs the new-listing check at start when the last was %s: %i', async (_case, age, runs) => {
    await AsyncStorage.multiSet([
      ['onboarding', '1'],
      ['lastCheckNewDate', new Date(Date.now() - age).toISOString()],
    ]);
    const { check } = renderApp(fakeApi(), () => [{ languageCode: 'en' }]);
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    await act(async () => {});
    expect(check).toHaveBeenCalledTimes(runs);
  });

  it('hides the splash screen after the request time-out even when a step never completes', async () => {
    await AsyncStorage.setItem('onboarding', '1');
    const api = fakeApi(400);
    api.searchByParams.mockReturnValue(new Promise(() => {}));
    renderApp(api, () => [{ languageCode: 'en' }]);

    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
  });

  it('takes up a language changed in the background when the app is active again', async () => {
    let device = 'ru';
    const api = fakeApi();
    renderApp(api, () => [{ languageCode: device }]);
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    expect(screen.getByTestId('label')).toHaveTextContent('Поиск');
    const requestPreferences = api.takePreferencesFrom.mock.calls[0][0];
    expect(requestPreferences()).toEqual({ language: 'ru', currency: 'UAH' });

    const onChange = jest.mocked(AppState.addEventListener).mock.calls[0][1] as (state: string) => void;
    device = 'uk';
    act(() => onChange('background'));
    act(() => onChange('active'));
    expect(screen.getByTestId('label')).toHaveTextContent('Пошук');
    expect(requestPreferences()).toEqual({ language: 'uk', currency: 'UAH' });
  });

  it('reads the stored preferences before the first request: language, currency and order', async () => {
    await AsyncStorage.multiSet([
      ['preferences', JSON.stringify({ version: 1, currency: 'EUR', sort: 'cheapest', language: 'uk' })],
      ['onboarding', '1'],
    ]);
    const api = fakeApi();
    api.searchByParams.mockImplementation(async () => {
      expect(api.takePreferencesFrom.mock.calls[0][0]()).toEqual({ language: 'uk', currency: 'EUR' });
      return { data: [], totalRows: 0 };
    });
    renderApp(api, () => [{ languageCode: 'ru' }]);

    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    expect(screen.getByTestId('label')).toHaveTextContent('Пошук');
    expect(api.searchByParams).toHaveBeenCalledWith({
      ...defaultFilters,
      'sorter[field]': 'price',
      'sorter[direction]': 'asc',
      currentPage: 1,
    });
    expect(log.lines.filter((line) => line.level === 'warn')).toEqual([]);
  });
});
