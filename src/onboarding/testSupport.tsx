import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SearchResult } from '@/api/types';
import type { OnboardingParamList } from '@/links/routes';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { OnboardingStack } from '@/navigation/OnboardingStack';
import type { FilterSet } from '@/search/FilterSet';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { StoreContainer } from '@/state/StoreContainer';
import { StorageService, type KeyValueStore } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { deferred, searchListing } from '@/testing/fixtures';
import { Touchable } from '@/widgets/Touchable';

type Answer = ReturnType<typeof deferred<SearchResult>>;

/** A page of results that counts `totalRows` matches; none at 0. */
export function resultOf(totalRows: number): SearchResult {
  return { data: totalRows > 0 ? [searchListing(1)] : [], totalRows };
}

/**
 * A backend whose search requests wait until the test answers them, and that tells the requests
 * made since the wizard opened from those made before.
 */
export function fakeBackend() {
  const pending: Answer[] = [];
  let opened: number | undefined;
  const api = {
    searchByParams: jest.fn((_set: FilterSet) => {
      // The search that puts a set in force before the onboarding opens is answered at once.
      if (opened === undefined) return Promise.resolve(resultOf(1));
      const answer = deferred<SearchResult>();
      pending.push(answer);
      return answer.promise;
    }),
    findAdvert: jest.fn(),
  };
  return {
    api,
    /** Search bodies sent since the onboarding opened. */
    requests: () => api.searchByParams.mock.calls.slice(opened ?? 0).map(([set]) => set),
    /** Answers every outstanding request with this many matches. */
    answerAll: async (totalRows: number) => {
      await act(async () => {
        for (const answer of pending.splice(0)) answer.resolve(resultOf(totalRows));
      });
    },
    /** Fails every outstanding request as the request layer does. */
    failAll: async () => {
      await act(async () => {
        for (const answer of pending.splice(0)) answer.reject(new Error('Network Error (/API_serp/search)'));
      });
    },
    /** Answers the oldest outstanding request. */
    answerNext: async (totalRows: number) => {
      await act(async () => pending.shift()?.resolve(resultOf(totalRows)));
    },
    markOpened: () => {
      opened = api.searchByParams.mock.calls.length;
    },
  };
}

type TestRoutes = {
  Main: undefined;
  Onboarding: NavigatorScreenParams<OnboardingParamList>;
};

const Root = createStackNavigator<TestRoutes>();

type OpenOptions = {
  /** The onboarding screen shown first. */
  start?: keyof OnboardingParamList;
  /** A set put in force before the onboarding opens, as the start-up does with the saved one. */
  inForce?: FilterSet;
  /** The device store under the storage service; the jest mock of the device store by default. */
  store?: KeyValueStore;
};

/**
 * Opens the onboarding stack above a stand-in main screen, as the start-up does. The main screen
 * shows the set in force under `main.filters`.
 */
export async function openOnboarding({
  start = 'WelcomeScreen',
  inForce,
  store = AsyncStorage,
}: OpenOptions = {}) {
  const backend = fakeBackend();
  const services = {
    api: fakeServiceApi(backend.api),
    storage: new StorageService(store),
  };

  function Main({ navigation }: StackScreenProps<TestRoutes, 'Main'>) {
    const filters = useSearchState((state) => state.filters);
    const { setFilters } = useSearchActions();
    const open = async () => {
      if (inForce) {
        await setFilters(inForce);
      }
      backend.markOpened();
      navigation.navigate('Onboarding', { screen: start });
    };
    return (
      <Touchable testID="main.open" onPress={open}>
        <Text>Main screen</Text>
        <Text testID="main.filters">{JSON.stringify(filters)}</Text>
      </Touchable>
    );
  }

  render(
    <StoreContainer services={services}>
      <LocalizationProvider locales={() => []}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Main" component={Main} />
            <Root.Screen name="Onboarding" component={OnboardingStack} />
          </Root.Navigator>
        </NavigationContainer>
      </LocalizationProvider>
    </StoreContainer>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('main.open')));
  // The metro icons load their font after the first drawing.
  await act(async () => {});
  return backend;
}

/** The set in force, as the stand-in main screen shows it. */
export function filtersInForce(): FilterSet {
  return JSON.parse(screen.getByTestId('main.filters', { includeHiddenElements: true }).props.children);
}
