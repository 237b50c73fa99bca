import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Adid, SearchListing, SearchResult } from '@/api/types';
import { CARD_PITCH } from '@/cards/cardTransform';
import { defaultFilters } from '@/search/defaults';
import { useSearchActions, useSearchState, type SearchActions } from '@/state/SearchActions';
import { StoreContainer } from '@/state/StoreContainer';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, deferred, searchListing, viewListing } from '@/testing/fixtures';
import { Touchable } from '@/widgets/Touchable';

import { ResultsScreen } from './ResultsScreen';

const Stack = createStackNavigator();

function Details() {
  const navigation = useNavigation();
  return (
    <Touchable onPress={() => navigation.goBack()}>
      <Text>Details screen</Text>
    </Touchable>
  );
}

function FiltersSheet() {
  return <Text>Filters screen</Text>;
}

function SettingsStub() {
  return <Text>Settings screen</Text>;
}

let actions: SearchActions;
let listed: SearchListing[];
/** Hands the test the search actions and the listings as of the latest render. */
function Probe() {
  const current = useSearchActions();
  const apartments = useSearchState((state) => state.apartments);
  useEffect(() => {
    actions = current;
    listed = apartments;
  });
  return null;
}

function page(adids: Adid[], totalRows = adids.length): SearchResult {
  return { data: adids.map(searchListing), totalRows };
}

async function renderScreen(searchByParams: jest.Mock) {
  const api = { searchByParams, findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => viewListing(adid)) };
  const services = { api: fakeServiceApi(api), storage: new StorageService() };
  render(
    <StoreContainer services={services}>
      <Probe />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FindApartment" component={ResultsScreen} />
          <Stack.Screen name="Details" component={Details} />
          <Stack.Screen name="Filters" component={FiltersSheet} />
          <Stack.Screen name="Settings" component={SettingsStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContainer>,
  );
  await act(async () => {}); // the icon font
  return api;
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => log.restore());

describe('FindApartment', () => {
  it('shows the busy view while page 1 loads, then the cards and the summary', async () => {
    const answer = deferred<SearchResult>();
    await renderScreen(jest.fn(() => answer.promise));
    expect(screen.getByText('All apartments')).toBeOnTheScreen();

    await act(async () => {
      void actions.setFilters({ ...defaultFilters, 'price[value_to]': 20000 });
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.getByTestId('results.summary')).toHaveTextContent('up to UAH 20,000');

    await act(async () => answer.resolve(page([1, 2])));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('results.card.1')).toBeOnTheScreen();
    expect(screen.getByTestId('results.card.2')).toBeOnTheScreen();
  });

  it('shows both cards of a listing that paging has appended twice', async () => {
    await renderScreen(jest.fn(async () => page([4, 5, 4])));
    await act(() => actions.setFilters(defaultFilters));
    expect(screen.getAllByTestId('results.card.4')).toHaveLength(2);
  });

  it('opens a listing at once, records the viewing and shows the veil on return; a viewed card still opens', async () => {
    const api = await renderScreen(jest.fn(async () => page([1, 2])));
    await act(() => actions.setFilters(defaultFilters));

    fireEvent.press(screen.getByTestId('results.card.2'));
    expect(api.findAdvert).toHaveBeenCalledWith(expect.objectContaining({ adid: 2 }));
    expect(await screen.findByText('Details screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Details screen'));
    await waitFor(() => expect(screen.getByTestId('results.card.2.viewed')).toBeOnTheScreen());
    expect(screen.queryByTestId('results.card.1.viewed')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('viewed'))!)).toEqual([
      { id: 2, date: expect.any(String) },
    ]);

    fireEvent.press(screen.getByTestId('results.card.2'));
    expect(await screen.findByText('Details screen')).toBeOnTheScreen();
  });

  it('hides a favourite from its card menu: it leaves the results and the favourites, and the summary counts it', async () => {
    await renderScreen(jest.fn(async () => page([1, 2])));
    await act(() => actions.setFilters(defaultFilters));
    fireEvent.press(screen.getByTestId('results.card.1.heart'));
    await waitFor(() => expect(screen.getByTestId('results.card.1.heart')).toBeSelected());

    fireEvent(screen.getByTestId('results.card.1'), 'longPress');
    fireEvent(screen.getByTestId('results.card.1'), 'pressOut');
    expect(screen.getByTestId('results.menu')).toHaveTextContent(/Remove from favourites/);
    fireEvent(screen.getByTestId('results.menu.hide'), 'pressIn');
    fireEvent.press(screen.getByTestId('results.menu.hide'));

    await waitFor(() => expect(screen.queryByTestId('results.card.1')).toBeNull());
    expect(screen.getByTestId('results.card.2')).toBeOnTheScreen();
    expect(screen.getByTestId('results.hidden')).toHaveTextContent('1 hidden');
    expect(JSON.parse((await AsyncStorage.getItem('favorite'))!)).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('hidden'))!)).toEqual([
      {
        adid: 1,
        address: 'Київ, Печерський, Хрещатик 1',
        date: expect.any(String),
        // Kept, so that showing it again makes it a favourite again.
        favorite: { index: 0, listing: expect.objectContaining({ adid: 1 }) },
      },
    ]);
  });

  it('marks and unmarks a favourite with the heart', async () => {
    await renderScreen(jest.fn(async () => page([1])));
    await act(() => actions.setFilters(defaultFilters));
    const heart = () => screen.getByTestId('results.card.1.heart');

    fireEvent.press(heart());
    await waitFor(() => expect(heart()).toBeSelected());
    fireEvent.press(heart());
    await waitFor(() => expect(heart()).not.toBeSelected());
  });

  it('asks for the next page while less than 100 visible heights lie below the view, once per length', async () => {
    const search = jest.fn(async () => page([1, 2], 200));
    await renderScreen(search);
    await act(() => actions.setFilters(defaultFilters));
    const list = screen.getByTestId('results.list');
    const visible = 600;
    const content = (height: number) => fireEvent(list, 'contentSizeChange', 390, height);
    const scrollTo = (y: number) =>
      fireEvent(list, 'scroll', {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 200 * visible },
          layoutMeasurement: { width: 390, height: visible },
        },
      });

    // Laid out with 2 rows: far less than 100 heights below, and reported once for that length.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } });
      content(2 * CARD_PITCH);
      content(2 * CARD_PITCH);
    });
    expect(search).toHaveBeenCalledTimes(2);
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ currentPage: 2 }));
    expect(listed).toHaveLength(4);

    // The appended page grows the content while the user is still: still near the end.
    await act(async () => content(4 * CARD_PITCH));
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ currentPage: 3 }));

    // 101 heights below the view: no request, until a scroll brings the end within 100.
    await act(async () => content(102 * visible));
    expect(search).toHaveBeenCalledTimes(3);
    await act(async () => scrollTo(2 * visible));
    expect(search).toHaveBeenCalledTimes(4);
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ currentPage: 4 }));
  });

  it('keeps a bounded window of cards mounted however many are loaded', async () => {
    const adids = Array.from({ length: 500 }, (_, index) => index + 1);
    await renderScreen(jest.fn(async () => page(adids, 500)));
    await act(() => actions.setFilters(defaultFilters));
    const list = screen.getByTestId('results.list');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 390, 500 * CARD_PITCH);
    });
    const mounted = screen.getAllByTestId(/^results\.card\.\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(30);
  });

  it('pulling down searches the saved set again from page 1', async () => {
    const answers = [deferred<SearchResult>(), deferred<SearchResult>()];
    let calls = 0;
    const search = jest.fn(() => answers[calls++].promise);
    await renderScreen(search);
    const saved = { ...defaultFilters, room_count: ['3'] };
    await act(async () => {
      void actions.setFilters(saved);
    });
    await act(async () => answers[0].resolve(page([1])));

    await act(async () => screen.getByTestId('results.list').props.refreshControl.props.onRefresh());
    expect(search).toHaveBeenLastCalledWith({ ...saved, currentPage: 1 });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => answers[1].resolve(page([9])));
    expect(screen.getByTestId('results.card.9')).toBeOnTheScreen();
  });

  it('opens the Filters sheet from the summary, which names the whole set for a screen reader', async () => {
    await renderScreen(jest.fn(async () => page([])));
    fireEvent.press(screen.getByRole('button', { name: 'Filters: All apartments' }));
    expect(await screen.findByText('Filters screen')).toBeOnTheScreen();
  });

  it('shows the whole summary on a long press, without opening Filters', async () => {
    await renderScreen(jest.fn(async () => page([])));
    expect(screen.getByTestId('results.summary')).toHaveProp('numberOfLines', 2);
    const summaryButton = screen.getByTestId('results.filters');
    fireEvent(summaryButton, 'longPress');
    fireEvent(summaryButton, 'pressOut');
    expect(screen.getByTestId('results.summary.whole.text')).toHaveTextContent('All apartments');
    expect(screen.queryByText('Filters screen')).toBeNull();

    // The click that follows the lifted finger closes nothing; a press of its own does.
    fireEvent.press(screen.getByTestId('results.summary.whole.veil'));
    expect(screen.getByTestId('results.summary.whole')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('results.summary.whole.close'), 'pressIn');
    fireEvent.press(screen.getByTestId('results.summary.whole.close'));
    expect(screen.queryByTestId('results.summary.whole')).toBeNull();
  });

  it('names its actions, and the sort sheet lists the results again in the order picked', async () => {
    const search = jest.fn(async () => page([1, 2]));
    await renderScreen(search);
    for (const name of ['Sort', 'Save search', 'More: saved searches and settings']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByLabelText('Sort'));
    expect(screen.getByTestId('sort.newest')).toBeSelected();
    await act(async () => fireEvent.press(screen.getByText('Cheapest first')));

    expect(search).toHaveBeenLastCalledWith(
      expect.objectContaining({ 'sorter[field]': 'price', 'sorter[direction]': 'asc', currentPage: 1 }),
    );
    expect(screen.queryByTestId('sort.sheet')).toBeNull();
    expect(screen.getByTestId('results.summary')).toHaveTextContent('All apartments · Cheapest first');
    expect(JSON.parse((await AsyncStorage.getItem('preferences'))!).sort).toBe('cheapest');

    fireEvent.press(screen.getByRole('button', { name: 'More: saved searches and settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
  });
});
