/*
 * Runs ResultsList against the real store, storage service and stack navigator, with the service
 * calls and the network module faked. Each test renders through renderList, then starts a search
 * with actions.setFilters, which Probe lifts out of the tree. Outcomes are read from the screen,
 * the number of search calls and AsyncStorage. Whether a failure counts as offline is steered by
 * mockNetwork.online, separately from the error thrown, so a test sets it before the failing
 * request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/api/ApiError';
import type { Adid, SearchResult } from '@/api/types';
import { CARD_PITCH } from '@/cards/cardTransform';
import { defaultFilters } from '@/search/defaults';
import { useSearchActions, type SearchActions } from '@/state/SearchActions';
import { StoreContainer } from '@/state/StoreContainer';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, searchListing, viewListing } from '@/testing/fixtures';
import { Touchable } from '@/widgets/Touchable';

import { ResultsList } from './ResultsList';

// The device's word on its connection, and the listeners waiting for it to come back.
const mockNetwork = { online: undefined as boolean | undefined, listeners: new Set<() => void>() };
// Jest hoists this call above the imports, and a factory may refer to an outer variable only if
// its name starts with mock. The object does not exist yet when the factory runs, so it is read
// inside the functions, at call time. The function returned by onNetworkBack unsubscribes the
// listener.
jest.mock('@/platform/networkBack', () => ({
  deviceOnline: () => mockNetwork.online,
  onNetworkBack: (listener: () => void) => {
    mockNetwork.listeners.add(listener);
    return () => mockNetwork.listeners.delete(listener);
  },
}));
/**
 * Plays the connection coming back; the async act also lets the promises started by the listeners
 * settle before the test goes on.
 */
const networkBack = () => act(async () => mockNetwork.listeners.forEach((listener) => listener()));

/**
 * Details and Filters are stubs with a recognisable text, enough to prove that navigation
 * happened. Details loads no listing, so a findAdvert call cannot come from it.
 */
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

/**
 * Filled by Probe's effect, so it is usable only after renderList. The effect has no dependency
 * list and runs after every Probe render, which keeps the latest actions here.
 */
let actions: SearchActions;
function Probe() {
  const current = useSearchActions();
  useEffect(() => {
    actions = current;
  });
  return null;
}

/**
 * By default the total equals the rows given, so nothing is left to page. A larger total, such as
 * page([1, 2], 200), tells the list that more can be asked for.
 */
function page(adids: Adid[], totalRows = adids.length): SearchResult {
  return { data: adids.map(searchListing), totalRows };
}

/**
 * Used for the offline cases too: the error is the same, and only the device's word on its
 * connection changes the message.
 */
function serverError() {
  return new ApiError(new Error('Request failed with status code 500'), '/API_serp/search');
}

/**
 * The caller supplies the search mock and keeps it to queue answers and count calls. By default
 * findAdvert succeeds for whatever adid it is asked.
 */
async function renderList(
  searchByParams: jest.Mock,
  findAdvert = jest.fn(async ({ adid }: { adid: Adid }) => viewListing(adid)),
) {
  const api = { searchByParams, findAdvert };
  const services = { api: fakeServiceApi(api), storage: new StorageService() };
  render(
    <StoreContainer services={services}>
      <Probe />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FindApartment" component={ResultsList} />
          <Stack.Screen name="Details" component={Details} />
          <Stack.Screen name="Filters" component={FiltersSheet} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContainer>,
  );
  // An empty async act flushes pending promises, so their state updates do not land outside act
  // later in the test.
  await act(async () => {}); // the icon font
  return api;
}

/**
 * The pattern is anchored at both ends, so results.card.2 matches while results.card.2.viewed does
 * not. The IDs come in rendered order.
 */
const cards = () => screen.queryAllByTestId(/^results\.card\.\d+$/).map((card) => card.props.testID);

let log: ReturnType<typeof captureLog>;
// Viewed listings are persisted, so storage is emptied, or marks from one test would show in the
// next. The connection returns to undefined, meaning the device says nothing about it.
beforeEach(async () => {
  mockNetwork.online = undefined;
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => log.restore());

describe('ResultsList', () => {
  it('says a search without matches is one, with the way to the filters', async () => {
    await renderList(jest.fn(async () => page([])));
    await act(() => actions.setFilters(defaultFilters));
    expect(screen.getByText('No apartments match these filters')).toBeOnTheScreen();
    // An empty answer must not be taken for a failure, so the failure text has to be absent.
    expect(screen.queryByText('Sorry, our monkey programmers are solving this problem')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Change filters' }));
    expect(await screen.findByText('Filters screen')).toBeOnTheScreen();
  });

  // Each row holds the case name, the device's word, the notice shown above earlier cards, and the
  // text shown when there are none.
  it.each<[string, boolean | undefined, string, string]>([
    [
      'the service failed',
      true,
      'The search did not load — showing the results from before',
      'Sorry, our monkey programmers are solving this problem',
    ],
    [
      'the device is offline',
      false,
      'No connection — showing the results from before',
      'No connection. The results will load when it is back.',
    ],
  ])(
    'when %s, keeps the earlier cards under one notice, or says so alone with Try again',
    async (_case, online, notice, page0) => {
      mockNetwork.online = online;
      const search = jest.fn(async () => page([1, 2], 2));
      await renderList(search);
      await act(() => actions.setFilters(defaultFilters));

      // Only the next call fails; without another queued answer the mock would go back to cards 1
      // and 2.
      search.mockRejectedValueOnce(serverError());
      await act(() => actions.setFilters({ ...defaultFilters, without_fee: 1 }));
      expect(cards()).toEqual(['results.card.1', 'results.card.2']);
      // The expected text runs into Try again with no space, because the button's label is part of
      // the notice's text content.
      expect(screen.getByTestId('results.notice')).toHaveTextContent(`${notice}Try again`);
      expect(screen.queryByText(page0)).toBeNull();
      expect(screen.queryByTestId('results.list.paging.failing')).toBeNull();

      // Card 7 was not in the earlier page, so seeing it alone proves that the retry replaced the
      // old cards.
      search.mockResolvedValueOnce(page([7], 1));
      await act(async () => fireEvent.press(screen.getByTestId('results.notice.retry')));
      expect(cards()).toEqual(['results.card.7']);
      expect(screen.queryByTestId('results.notice')).toBeNull();

      // The second half needs a fresh store: with no earlier results, the same failure must fill
      // the page with its text in place of the notice.
      screen.unmount();
      const failing = jest.fn(async (): Promise<SearchResult> => {
        throw serverError();
      });
      await renderList(failing);
      await act(() => actions.setFilters(defaultFilters));
      expect(screen.getByText(page0)).toBeOnTheScreen();
      expect(screen.queryByTestId('results.notice')).toBeNull();
      failing.mockResolvedValueOnce(page([3]));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(cards()).toEqual(['results.card.3']);
    },
  );

  it('searches again by itself once the connection is back after a search lost offline, and not before', async () => {
    mockNetwork.online = false;
    const search = jest.fn(async () => page([1, 2], 2));
    await renderList(search);
    await act(() => actions.setFilters(defaultFilters));
    // Call 1 loaded the cards and call 2 fails offline. The returning connection must make call 3,
    // with the filters of the failed search and from page 1.
    search.mockRejectedValueOnce(serverError());
    const applied = { ...defaultFilters, room_count: ['2'] };
    await act(() => actions.setFilters(applied));
    expect(screen.getByTestId('results.notice')).toBeOnTheScreen();
    expect(search).toHaveBeenCalledTimes(2);

    mockNetwork.online = true;
    search.mockResolvedValueOnce(page([5], 1));
    await networkBack();
    expect(search).toHaveBeenCalledTimes(3);
    expect(search).toHaveBeenLastCalledWith({ ...applied, currentPage: 1 });
    expect(cards()).toEqual(['results.card.5']);
    expect(screen.queryByTestId('results.notice')).toBeNull();

    // With nothing failed, the connection coming back asks nothing.
    await networkBack();
    expect(search).toHaveBeenCalledTimes(3);
  });

  it.each<[string, boolean | undefined, string]>([
    ['offline', false, 'No connection — more listings will load when it is back'],
    ['failing at the service', true, 'More listings did not load — trying again'],
  ])(
    'asks a page %s again after a pause, not at the next scroll, and says why at its foot',
    async (_case, online, foot) => {
      // Two of 200 rows are loaded, so the list has reason to ask for page 2.
      const search = jest.fn(async () => page([1, 2], 200));
      await renderList(search);
      await act(() => actions.setFilters(defaultFilters));
      // Set after the first search has succeeded, so it bears only on the page request that fails
      // below.
      mockNetwork.online = online;
      const list = screen.getByTestId('results.list');
      // The content height stays at two cards in every event, so only the offset changes and the
      // list sees no new length.
      const scrollTo = (y: number) =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2 * CARD_PITCH },
            layoutMeasurement: { width: 390, height: 700 },
          },
        });

      // Installed after the first search and put back in finally, since later tests wait on real
      // time even if this one fails.
      jest.useFakeTimers();
      try {
        search.mockRejectedValueOnce(serverError());
        // Tests have no native layout, so the list's size and content size are sent by hand. With
        // the end within reach, this triggers the page 2 request, the second call, which fails.
        await act(async () => {
          fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
          fireEvent(list, 'contentSizeChange', 390, 2 * CARD_PITCH);
        });
        expect(search).toHaveBeenCalledTimes(2);
        expect(cards()).toHaveLength(2);
        expect(screen.getByTestId('results.list.paging.failing')).toHaveTextContent(foot);

        // Twenty scroll events, from y = 100 to 119, must not cause a request while the pause
        // lasts.
        for (let y = 100; y < 120; y += 1) await act(async () => scrollTo(y));
        expect(search).toHaveBeenCalledTimes(2);

        // The async form lets promises settle between timers, so the repeated request and its
        // answer are both done here. That answer holds adids 1 and 2 again, so a count above 2
        // means the page was appended.
        await act(() => jest.advanceTimersByTimeAsync(1000));
        expect(search).toHaveBeenCalledTimes(3);
        expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ currentPage: 2 }));
        expect(cards().length).toBeGreaterThan(2);
        expect(screen.queryByTestId('results.list.paging.failing')).toBeNull();

        // The page came: the same length asks no more, whatever the scrolling.
        await act(async () => scrollTo(120));
        expect(search).toHaveBeenCalledTimes(3);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('marks a card Viewed once its listing has been shown, never for one that failed to come', async () => {
    // Adid 1 fails and adid 2 succeeds, which puts both outcomes in one list.
    const findAdvert = jest.fn(async ({ adid }: { adid: Adid }) => {
      if (adid === 1) throw new ApiError(new Error('Network Error'), '/API_view/view');
      return viewListing(adid);
    });
    await renderList(
      jest.fn(async () => page([1, 2])),
      findAdvert,
    );
    await act(() => actions.setFilters(defaultFilters));

    // The failing listing goes first: by the time card 2 is marked, card 1 has had its chance to
    // be marked wrongly. Pressing the Details text goes back to the list.
    fireEvent.press(screen.getByTestId('results.card.1'));
    fireEvent.press(await screen.findByText('Details screen'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('results.card.2'));
    fireEvent.press(await screen.findByText('Details screen'));
    // The mark may come some time after the return to the list, so it is polled for up to two
    // seconds.
    await waitFor(() => expect(screen.getByTestId('results.card.2.viewed')).toBeOnTheScreen(), {
      timeout: 2000,
    });
    expect(screen.queryByTestId('results.card.1.viewed')).toBeNull();
    // The stored list is checked as well as the screen: it must hold listing 2 alone, with its
    // date as a string.
    expect(JSON.parse((await AsyncStorage.getItem('viewed'))!)).toEqual([
      { id: 2, date: expect.any(String) },
    ]);
  });
});
