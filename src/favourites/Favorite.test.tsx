import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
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
import { similarFilters } from './similarFilters';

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

/** Draws the tab over the favourites marked, or, without them, over what the device already holds. */
async function renderScreen(api: Pick<ReturnType<typeof fakeApi>, 'findAdvert'>, marked: Adid[] | undefined) {
  if (marked) await AsyncStorage.setItem('favorite', JSON.stringify(marked.map(searchListing)));
  const stores = createStores();
  // A listing opened on the results list; the favourites show no veil for it.
  if (marked?.length) setKey(stores.search, 'viewed', [{ id: marked[0], date: '2024-05-01T10:00:00.000Z' }]);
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

  it('shows the stored cards while the check runs, and moves the closed one to the end when it answers', async () => {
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
    expect(shownCards()).toEqual(['A', 'B']);
    expect(screen.getByTestId('results.card.B.closed')).toHaveTextContent(/No longer available/);
    expect(screen.queryByTestId('results.card.B.heart')).toBeNull();
  });

  it.each(['closed', 'deferred', 'non_actual'])(
    'keeps a favourite that became %s at the next visit at the end, marked, on the screen and on the device',
    async (state) => {
      const states: Record<string, string> = {};
      await renderScreen(fakeApi(states), ['A', 'B', 'C']);
      await waitFor(() => expect(shownCards()).toEqual(['C', 'B', 'A']));
      states.B = state;
      await visitAgain();
      await waitFor(() => expect(shownCards()).toEqual(['C', 'A', 'B']));
      expect(screen.getByTestId('results.card.B.closed')).toBeOnTheScreen();
      expect(await storedFavorites()).toEqual(['A', 'B', 'C']);

      // Back on offer, it returns to its place among the others.
      delete states.B;
      await visitAgain();
      await waitFor(() => expect(shownCards()).toEqual(['C', 'B', 'A']));
      expect(screen.queryByTestId('results.card.B.closed')).toBeNull();
    },
  );

  it('removes a closed favourite by its Remove button', async () => {
    await renderScreen(fakeApi({ B: 'closed' }), ['A', 'B']);
    await waitFor(() => expect(screen.getByTestId('results.card.B.closed')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('results.card.B.remove'));
    await waitFor(() => expect(shownCards()).toEqual(['A']));
    expect(await storedFavorites()).toEqual(['A']);
  });

  it('puts the favourites whose price dropped first, the latest drop first, by "Price dropped first"', async () => {
    const uah = (amount: number) => ({ value: `${amount} грн`, amount, currencyId: 'UAH' });
    const watched = (adid: string, was: number, now: number, changed: string) => ({
      ...searchListing(adid),
      price: uah(now),
      watch: { now: { amount: now, currency: 'UAH' }, was: { amount: was, currency: 'UAH' }, changed },
    });
    // The check never answers: the screen shows what the device holds.
    const api = { findAdvert: jest.fn((_: { adid: Adid }) => new Promise<ViewListing>(() => {})) };
    await AsyncStorage.setItem(
      'favorite',
      JSON.stringify([
        watched('A', 18000, 16500, '2026-03-01T10:00:00.000Z'),
        watched('C', 18000, 19000, '2026-03-03T10:00:00.000Z'),
        watched('D', 20000, 19000, '2026-03-02T10:00:00.000Z'),
      ]),
    );
    await renderScreen(api, undefined);
    await waitFor(() => expect(shownCards()).toEqual(['D', 'C', 'A']));
    expect(screen.getByTestId('results.card.A.price-change.down')).toBeOnTheScreen();
    expect(screen.getByTestId('results.card.C.price-change.up')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('favorite.order.dropped'));
    await waitFor(() => expect(shownCards()).toEqual(['D', 'A', 'C']));
    expect(screen.getByTestId('favorite.order.dropped')).toBeSelected();
  });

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

  it('"Find similar" puts in force the search for flats like the closed one and shows its results', async () => {
    const closed = {
      ...searchListing('B'),
      district: 'Печерський район',
      price: { value: '20000 грн', amount: 20000, currencyId: 'UAH' },
      // Closed a day ago: well within the days it is kept.
      closed: new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString(),
    };
    await AsyncStorage.setItem('favorite', JSON.stringify([closed]));
    const api = fakeApi({ B: 'closed' });
    const searchByParams = jest.fn(async () => ({ data: [], totalRows: 0 }));
    const stores = createStores();
    const hub = createStoreHub(
      { api: fakeServiceApi({ ...api, searchByParams }), storage: new StorageService() },
      stores,
    );
    await hub.favorite.loadStored();
    // The app's routes around the tab: the results sit in the search tab of the root's Main.
    const Root = createStackNavigator();
    const Tabs = createBottomTabNavigator();
    const Search = createStackNavigator();
    const Results = () => <Text>Results screen</Text>;
    const SearchTab = () => (
      <Search.Navigator>
        <Search.Screen name="FindApartment" component={Results} />
      </Search.Navigator>
    );
    const Main = () => (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Favorite" component={Favorite} />
        <Tabs.Screen name="Search" component={SearchTab} />
      </Tabs.Navigator>
    );
    render(
      <StoreContext.Provider value={hub}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={Main} />
          </Root.Navigator>
        </NavigationContainer>
      </StoreContext.Provider>,
    );
    fireEvent.press(await screen.findByTestId('results.card.B.similar'));
    expect(await screen.findByText('Results screen')).toBeOnTheScreen();
    await waitFor(() => expect(stores.search.getState().filters).toEqual(similarFilters(closed)));
    expect(searchByParams).toHaveBeenCalledWith(expect.objectContaining({ 'price[value_from]': 17000 }));
  });
});
