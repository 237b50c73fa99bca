import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Adid, ViewListing } from '@/api/types';
import { Favorite } from '@/favourites/Favorite';
import { StoreContext } from '@/state/StoreContext';
import { createStoreHub } from '@/state/storeHub';
import { createStores } from '@/state/stores';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, searchListing, viewListing } from '@/testing/fixtures';

import { compareRefusal } from './selectionRule';

const Tab = createBottomTabNavigator();

/** Stands in for the comparison: shows the adids it was opened with. */
function Compare() {
  const { params } = useRoute() as { params: { adids: Adid[] } };
  return <Text>{`Comparing ${params.adids.join(' ')}`}</Text>;
}

async function renderFavourites(marked: Adid[], states: Record<string, string> = {}) {
  await AsyncStorage.setItem('favorite', JSON.stringify(marked.map(searchListing)));
  const api = {
    findAdvert: jest.fn(async ({ adid }: { adid: Adid }): Promise<ViewListing> =>
      viewListing(adid, states[adid]),
    ),
  };
  const hub = createStoreHub({ api: fakeServiceApi(api), storage: new StorageService() }, createStores());
  await hub.favorite.loadStored();
  render(
    <StoreContext.Provider value={hub}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Favorite" component={Favorite} />
          <Tab.Screen name="Compare" component={Compare} />
        </Tab.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await act(async () => {});
  return hub;
}

const check = (adid: Adid) => screen.getByTestId(`results.card.${adid}.check`);
const compareButton = () => screen.getByTestId('favorite.selection.compare');
const count = () => screen.getByTestId('favorite.selection.count');

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => log.restore());

describe('compareRefusal', () => {
  it.each([
    [0, 'compare.why.few'],
    [1, 'compare.why.few'],
    [2, undefined],
    [4, undefined],
    [5, 'compare.why.many'],
  ])('for %d chosen gives %s', (chosen, reason) => {
    expect(compareRefusal(chosen)).toBe(reason);
  });
});

describe('the selection mode of the Favourites', () => {
  it('puts a check box in place of each heart, and Compare acts for two or more chosen, saying why otherwise', async () => {
    await renderFavourites(['A', 'B', 'C']);
    expect(screen.queryByTestId('favorite.selection')).toBeNull();
    fireEvent.press(screen.getByTestId('favorite.select'));

    expect(screen.queryByTestId('results.card.A.heart')).toBeNull();
    expect(check('A')).not.toBeChecked();
    expect(check('A')).toHaveAccessibleName('Choose Київ, Печерський, Хрещатик 1');
    expect(compareButton()).toBeDisabled();
    expect(compareButton()).toHaveAccessibleName('Compare the chosen listings. Choose at least 2 to compare');
    expect(screen.getByText('Choose at least 2 to compare')).toBeOnTheScreen();

    // The card itself chooses, as its check box does.
    fireEvent.press(screen.getByTestId('results.card.C'));
    expect(check('C')).toBeChecked();
    expect(count()).toHaveTextContent('Chosen: 1');
    expect(compareButton()).toBeDisabled();

    fireEvent.press(check('A'));
    fireEvent.press(check('B'));
    expect(count()).toHaveTextContent('Chosen: 3');
    expect(compareButton()).toBeEnabled();
    expect(screen.queryByTestId('favorite.selection.compare.refusal')).toBeNull();

    // Unchoosing takes it out again.
    fireEvent.press(check('A'));
    expect(check('A')).not.toBeChecked();
    fireEvent.press(compareButton());
    // In the order they were chosen.
    expect(await screen.findByText('Comparing C B')).toBeOnTheScreen();
  });

  it('forgets the choice on Done and shows the hearts again', async () => {
    await renderFavourites(['A', 'B']);
    fireEvent.press(screen.getByTestId('favorite.select'));
    fireEvent.press(check('A'));
    fireEvent.press(screen.getByTestId('favorite.select.done'));
    expect(screen.queryByTestId('favorite.selection')).toBeNull();
    expect(screen.getByTestId('results.card.A.heart')).toBeSelected();

    // A press opens nothing chosen: the mode starts afresh.
    fireEvent.press(screen.getByTestId('favorite.select'));
    expect(check('A')).not.toBeChecked();
    expect(count()).toHaveTextContent('Chosen: 0');
  });

  it('drops a favourite that leaves the list from the choice, and does not choose it when it comes back', async () => {
    const hub = await renderFavourites(['A', 'B', 'C']);
    fireEvent.press(screen.getByTestId('favorite.select'));
    for (const adid of ['A', 'B', 'C']) fireEvent.press(check(adid));
    expect(count()).toHaveTextContent('Chosen: 3');

    // Unmarked elsewhere (its heart on the detail, say).
    await act(() => hub.favorite.toggleFavorite(searchListing('B')));
    await waitFor(() => expect(screen.queryByTestId('results.card.B')).toBeNull());
    expect(count()).toHaveTextContent('Chosen: 2');

    await act(() => hub.favorite.toggleFavorite(searchListing('B')));
    expect(check('B')).not.toBeChecked();
    expect(count()).toHaveTextContent('Chosen: 2');
    fireEvent.press(compareButton());
    expect(await screen.findByText('Comparing A C')).toBeOnTheScreen();
  });

  it('offers no Select without favourites', async () => {
    await renderFavourites([]);
    await screen.findByText('No favourites yet. Tap the heart on a listing to keep it here');
    expect(screen.queryByTestId('favorite.select')).toBeNull();
  });
});
