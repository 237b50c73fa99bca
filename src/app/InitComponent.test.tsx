import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { AppState, Text } from 'react-native';

import type { RequestPreferencesSource } from '@/api/requestPreferences';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { translations } from '@/localization/translations';
import { useLocalization } from '@/localization/useLocalization';
import { navigationRef, openPendingRoute } from '@/navigation/navigationRef';
import { createIntervalTimer } from '@/platform/backgroundTimer';
import { ResultsScreen } from '@/results/ResultsScreen';
import { defaultFilters } from '@/search/defaults';
import { useFavoriteIds, useViewedIds } from '@/state/lookups';
import { StoreContainer } from '@/state/StoreContainer';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, deferred, searchListing } from '@/testing/fixtures';

import { InitComponent, SPLASH_LIMIT_MS } from './InitComponent';

function fakeApi() {
  return {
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
  {
    check = jest.fn(async () => {}),
    main = RouteName,
    storage = new StorageService(),
  }: { check?: () => Promise<void>; main?: ComponentType; storage?: StorageService } = {},
) {
  const services = { api: fakeServiceApi(api), storage };
  render(
    <StoreContainer services={services}>
      <LocalizationProvider locales={locales}>
        <InitComponent fontsReady timer={createIntervalTimer(check)} />
        <TabLabel />
        <Marks />
        <NavigationContainer ref={navigationRef} onReady={openPendingRoute}>
          <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Onboarding" component={RouteName} />
            <Stack.Screen name="Main" component={main} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationProvider>
    </StoreContainer>,
  );
  return { check };
}

/** Tells every app-state listener the app's new state, as the system does. */
function tellAppState(state: string) {
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    (listener as (state: string) => void)(state);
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
  it('on a first launch searches the default set without storing it, loads the lists screens read once and opens the welcome route', async () => {
    const api = fakeApi();
    const masters = deferred<never[]>();
    api.getMasters.mockReturnValueOnce(masters.promise);
    renderApp(api, () => [{ languageCode: 'en' }]);

    expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
    expect(api.searchByParams).toHaveBeenCalledWith({ ...defaultFilters, currentPage: 1 });
    expect(await AsyncStorage.getItem('filters')).toBeNull();
    // The splash screen waits for the device, not for a list still on its way.
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));

    await act(async () => masters.reject(new Error('offline')));
    for (const load of [api.getComplexes, api.getMasters]) expect(load).toHaveBeenCalledTimes(1);
    // Nothing reads the districts and the stations.
    for (const load of [api.getDistricts, api.getSubway]) expect(load).not.toHaveBeenCalled();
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
    const api = fakeApi();
    renderApp(api, () => [{ languageCode: 'en' }]);
    // Longer than the splash screen's limit: nothing is waited for in the background.
    await act(async () => new Promise((resolve) => setTimeout(resolve, SPLASH_LIMIT_MS + 100)));
    for (const request of [api.searchByParams, api.getComplexes, api.getMasters]) {
      expect(request).not.toHaveBeenCalled();
    }
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    act(() => tellAppState('active'));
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

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('with every request hung, hides the splash screen over the results loading within the limit', async () => {
      await AsyncStorage.setItem('onboarding', '1');
      const api = fakeApi();
      const hung = () => new Promise<never>(() => {});
      for (const request of [api.searchByParams, api.getComplexes, api.getMasters]) {
        request.mockImplementation(hung);
      }
      renderApp(api, () => [{ languageCode: 'en' }], { main: ResultsScreen });

      await act(async () => jest.advanceTimersByTimeAsync(SPLASH_LIMIT_MS));
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(api.searchByParams).toHaveBeenCalledTimes(1);
    });

    it('hides the splash screen at the limit when the device store never answers', async () => {
      // A store of its own: the reads it never answers hold up that store's queue, not the device's.
      const silent = { getItem: () => new Promise<null>(() => {}), setItem: async () => {} };
      renderApp(fakeApi(), () => [{ languageCode: 'en' }], { storage: new StorageService(silent) });

      await act(async () => jest.advanceTimersByTimeAsync(SPLASH_LIMIT_MS - 100));
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    });
  });

  it('starts when the app came to the front between the first drawing and the subscription, in the runtime the background task started', async () => {
    await AsyncStorage.setItem('onboarding', '1');
    // The background task's runtime is reused for the tap on its notice: the first drawing still
    // reads "background", and the change to "active" is over before anyone listens.
    let reads = 0;
    Object.defineProperty(AppState, 'currentState', {
      get: () => (reads++ === 0 ? 'background' : 'active'),
      configurable: true,
    });
    await AsyncStorage.setItem('lastCheckNewDate', new Date(Date.now() - 3_600_000).toISOString());
    const api = fakeApi();
    const { check } = renderApp(api, () => [{ languageCode: 'en' }]);

    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    expect(api.searchByParams).toHaveBeenCalledTimes(1);
    // The check the system let wait runs once, though no listener heard the app come to the front.
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
  });

  it('takes up a language changed in the background when the app is active again', async () => {
    let device = 'ru';
    const api = fakeApi();
    renderApp(api, () => [{ languageCode: device }]);
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    expect(screen.getByTestId('label')).toHaveTextContent('Поиск');
    const requestPreferences = api.takePreferencesFrom.mock.calls[0][0];
    expect(requestPreferences()).toEqual({ language: 'ru', currency: 'UAH' });

    device = 'uk';
    act(() => tellAppState('background'));
    act(() => tellAppState('active'));
    await waitFor(() => expect(screen.getByTestId('label')).toHaveTextContent('Пошук'));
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
