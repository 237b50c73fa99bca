import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Adid, ViewListing } from '@/api/types';
import { StoreContext } from '@/state/StoreContext';
import { createStoreHub } from '@/state/storeHub';
import { createStores, setKey } from '@/state/stores';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, deferred, searchListing, viewListing } from '@/testing/fixtures';
import { Touchable } from '@/widgets/Touchable';

import { Favorite } from './Favorite';

// Tabs, as in the app: coming back to the favourites focuses the screen again.
const Tab = createBottomTabNavigator();

function Details() {
  const navigation = useNavigation<NavigationProp<{ Favorite: undefined; Details: undefined }>>();
  return (
    <Touchable onPress={() => navigation.navigate('Favorite')}>
      <Text>Details screen</Text>
    </Touchable>
  );
}

/** Answers the view of a listing with the state the test has given it. */
function fakeApi(states: Record<string, string> = {}) {
  return {
    findAdvert: jest.fn(async ({ adid }: { adid: Adid }): Promise<ViewListing> =>
      viewListing(adid, states[adid]),
    ),
  };
}

async function renderScreen(api: ReturnType<typeof fakeApi>, marked: Adid[]) {
  await AsyncStorage.setItem('favorite', JSON.stringify(marked.map(searchListing)));
  const stores = createStores();
  // A listing opened on the results list; the favourites show no veil for it.
  setKey(stores.search, 'viewed', [{ id: marked[0], date: '2024-05-01T10:00:00.000Z' }]);
  const services = { api: fakeServiceApi(api), storage: new StorageService() };
  const hub = createStoreHub(services, stores);
  // Read at start-up, as the app does.
  await hub.favorite.loadStored();
  render(
    <StoreContext.Provider value={hub}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Favorite" component={Favorite} />
          <Tab.Screen name="Details" component={Details} />
        </Tab.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await act(async () => {});
}

const shownCards = () =>
  screen.getAllByTestId(/^results\.card\.[^.]+$/).map((card) => card.props.testID.split('.')[2]);

async function storedFavorites(): Promise<Adid[]> {
  return JSON.parse((await AsyncStorage.getItem('favorite')) ?? '[]').map(({ adid }: { adid: Adid }) => adid);
}

async function visitAgain() {
  fireEvent.press(screen.getByTestId('results.card.A'));
  fireEvent.press(await screen.findByText('Details screen'));
  await act(async () => {});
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

describe('Favorite', () => {
  it('shows the favourites newest first, every heart selected and no Viewed veil', async () => {
    await renderScreen(fakeApi(), ['A', 'B', 'C']);
    await waitFor(() => expect(shownCards()).toEqual(['C', 'B', 'A']));
    for (const adid of ['A', 'B', 'C'])
      expect(screen.getByTestId(`results.card.${adid}.heart`)).toBeSelected();
    expect(screen.queryByTestId('results.card.A.viewed')).toBeNull();
    expect(await storedFavorites()).toEqual(['A', 'B', 'C']);
  });

  it('shows the stored cards while the check runs, and drops the closed one when it answers', async () => {
    const answers = [deferred<ViewListing>(), deferred<ViewListing>()];
    const api = fakeApi();
    api.findAdvert.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    await renderScreen(api, ['A', 'B']);
    await waitFor(() => expect(shownCards()).toEqual(['B', 'A']));
    expect(screen.queryByTestId('loader')).toBeNull();

    await act(async () => {
      answers[0].resolve(viewListing('A'));
      answers[1].resolve(viewListing('B', 'closed'));
    });
    expect(shownCards()).toEqual(['A']);
  });

  it.each(['closed', 'deferred', 'non_actual'])(
    'drops a favourite that became %s at the next visit, on the screen and on the device',
    async (state) => {
      const states: Record<string, string> = {};
      await renderScreen(fakeApi(states), ['A', 'B', 'C']);
      await waitFor(() => expect(shownCards()).toEqual(['C', 'B', 'A']));
      states.B = state;
      await visitAgain();
      await waitFor(() => expect(shownCards()).toEqual(['C', 'A']));
      expect(await storedFavorites()).toEqual(['A', 'C']);
    },
  );

  it('keeps the stored favourites unchecked when one view fails', async () => {
    const api = fakeApi();
    api.findAdvert.mockRejectedValueOnce(new Error('Network Error (/API_view/view)'));
    await renderScreen(api, ['A', 'B']);
    await waitFor(() => expect(shownCards()).toEqual(['B', 'A']));
    expect(await storedFavorites()).toEqual(['A', 'B']);
    expect(log.lines.map(({ level }) => level)).toContain('warn');
  });

  it('removes a favourite by its heart without checking again; the others keep their order', async () => {
    const api = fakeApi();
    await renderScreen(api, ['A', 'B', 'C']);
    await waitFor(() => expect(shownCards()).toEqual(['C', 'B', 'A']));
    const checks = api.findAdvert.mock.calls.length;
    fireEvent.press(screen.getByTestId('results.card.B.heart'));
    await waitFor(() => expect(shownCards()).toEqual(['C', 'A']));
    expect(await storedFavorites()).toEqual(['A', 'C']);
    expect(api.findAdvert).toHaveBeenCalledTimes(checks);
  });

  it('keeps the card when the device refuses the removal', async () => {
    await renderScreen(fakeApi(), ['A', 'B']);
    await waitFor(() => expect(shownCards()).toEqual(['B', 'A']));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('results.card.B.heart'));
    await waitFor(() =>
      expect(log.lines.map(({ message }) => message)).toContain('The favourite was not removed'),
    );
    expect(shownCards()).toEqual(['B', 'A']);
    expect(await storedFavorites()).toEqual(['A', 'B']);
  });

  it('opens a listing with its detail fetched and records no viewing', async () => {
    const api = fakeApi();
    await renderScreen(api, ['A', 'B']);
    await waitFor(() => expect(shownCards()).toEqual(['B', 'A']));
    fireEvent.press(screen.getByTestId('results.card.B'));
    expect(await screen.findByText('Details screen')).toBeOnTheScreen();
    expect(api.findAdvert).toHaveBeenLastCalledWith({ adid: 'B' });
    expect(await AsyncStorage.getItem('viewed')).toBeNull();
  });

  it('shows the empty page without favourites', async () => {
    const api = fakeApi();
    await renderScreen(api, []);
    expect(
      await screen.findByText('No favourites yet. Tap the heart on a listing to keep it here'),
    ).toBeOnTheScreen();
    expect(api.findAdvert).not.toHaveBeenCalled();
  });
});
