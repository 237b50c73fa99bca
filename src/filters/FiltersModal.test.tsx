import type { SliderProps } from '@miblanchard/react-native-slider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Complex, SearchResult } from '@/api/types';
import { subwaySections } from '@/filter-controls/filtersScreen';
import { MeetingThumbsSlider } from '@/filter-controls/MeetingThumbsSlider';
import type { SearchParamList } from '@/links/routes';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import { useComplexActions } from '@/state/ReferenceActions';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { StoreContainer } from '@/state/StoreContainer';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, deferred, searchListing } from '@/testing/fixtures';
import { Touchable } from '@/widgets/Touchable';

import { FiltersModal } from './FiltersModal';

type Answer = ReturnType<typeof deferred<SearchResult>>;

/** A backend whose count requests wait until the test answers them; result pages come at once. */
function fakeApi(complexes: Complex[] = []) {
  const pending: Answer[] = [];
  const api = {
    searchByParams: jest.fn((set: FilterSet) => {
      if (set.rowsPerPage !== 1) return Promise.resolve({ data: [searchListing(1)], totalRows: 500 });
      const answer = deferred<SearchResult>();
      pending.push(answer);
      return answer.promise;
    }),
    getComplexes: jest.fn(async () => complexes),
    findAdvert: jest.fn(),
  };
  const counts = () =>
    api.searchByParams.mock.calls.map(([set]) => set).filter((set) => set.rowsPerPage === 1);
  const searches = () =>
    api.searchByParams.mock.calls.map(([set]) => set).filter((set) => set.rowsPerPage !== 1);
  const answerAll = async (totalRows: number) => {
    await act(async () => {
      for (const answer of pending.splice(0)) {
        answer.resolve({ data: totalRows > 0 ? [searchListing(1)] : [], totalRows });
      }
    });
  };
  return { api, pending, counts, searches, answerAll };
}

const Stack = createStackNavigator<SearchParamList>();

/**
 * Opens the sheet from a stand-in results screen, the way the app does: the set in force and
 * the complexes on offer are loaded first.
 */
async function openFilters({ set, complexes }: { set?: FilterSet; complexes?: Complex[] } = {}) {
  const backend = fakeApi(complexes);
  const services = { api: fakeServiceApi(backend.api), storage: new StorageService() };

  function Results({ navigation }: StackScreenProps<SearchParamList, 'FindApartment'>) {
    const filters = useSearchState((state) => state.filters);
    const { setFilters } = useSearchActions();
    const { init } = useComplexActions();
    const open = async () => {
      await init();
      if (set) await setFilters(set);
      navigation.navigate('Filters');
    };
    return (
      <Touchable testID="results.open" onPress={open}>
        <Text testID="results.filters">{JSON.stringify(filters)}</Text>
      </Touchable>
    );
  }

  render(
    <StoreContainer services={services}>
      <LocalizationProvider locales={() => []}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="FindApartment" component={Results} />
            <Stack.Screen name="Filters" component={FiltersModal} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationProvider>
    </StoreContainer>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('results.open')));
  await screen.findByTestId('filters.apply');
  return backend;
}

const apply = () => screen.getByTestId('filters.apply');
const chip = (name: string) => screen.getByRole('button', { name });
const inForce = () =>
  JSON.parse(screen.getByTestId('results.filters', { includeHiddenElements: true }).props.children);
const slider = (id: string) =>
  within(screen.getByTestId(id)).UNSAFE_getByType(
    MeetingThumbsSlider as unknown as ComponentType<SliderProps>,
  );

const redStations = subwaySections()[0].buttons.map((button) => button.value);
const blueStations = subwaySections()[1].buttons.map((button) => button.value);
const defaultCount = { ...defaultFilters, 'price[currency_id]': 'UAH', rowsPerPage: 1, currentPage: 1 };

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  // The sheet's animations and the pager's cell updates run on timers.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  log.restore();
});

describe('FiltersModal', () => {
  it('opens on the default set with one count request and shows its count in Apply', async () => {
    const backend = await openFilters();

    expect(backend.counts()).toEqual([defaultCount]);
    expect(screen.getByText('Price: any')).toBeOnTheScreen();
    expect(screen.getByText('Area: any')).toBeOnTheScreen();
    expect(screen.getByText('Number of rooms')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filters.complexes.header'));
    expect(screen.getByTestId('filters.complexes.list.toggle.chip')).toHaveTextContent('Clear');
    expect(apply()).toBeBusy();

    await backend.answerAll(124);
    expect(screen.getByRole('button', { name: 'Apply (124)' })).toBeEnabled();
    expect(apply()).not.toBeBusy();
  });

  it('restores the set in force, counting picks that no button shows', async () => {
    const backend = await openFilters({
      set: {
        ...defaultFilters,
        room_count: ['2', '3'],
        property_complex: ['99'],
        'price[value_to]': 20000,
        without_fee: 1,
      },
      complexes: [{ complexId: 12, title: 'Comfort Town' }],
    });
    await backend.answerAll(3);

    expect(screen.getByText('Number of rooms (2)')).toBeOnTheScreen();
    expect(chip('2')).toBeSelected();
    expect(chip('3')).toBeSelected();
    expect(chip('1')).not.toBeSelected();
    expect(screen.getByText('Price: up to UAH 20,000')).toBeOnTheScreen();
    expect(screen.getByTestId('filters.without.fee')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Residential complexes (1)' })).toBeOnTheScreen();

    // "Clear" of the complexes acts on the buttons shown only, so the restored id stays.
    fireEvent.press(screen.getByTestId('filters.complexes.header'));
    fireEvent.press(chip('Comfort Town'));
    fireEvent.press(screen.getByTestId('filters.complexes.list.toggle.chip'));
    expect(screen.getByRole('button', { name: 'Residential complexes (1)' })).toBeOnTheScreen();

    expect(backend.counts()).toHaveLength(3);
    expect(backend.counts()[0]).toMatchObject({
      room_count: ['2', '3'],
      property_complex: ['99'],
      'price[value_to]': 20000,
      without_fee: 1,
    });
  });

  it('sends one count request for every change of a control and none for moving around', async () => {
    const backend = await openFilters();
    const latest = () => backend.counts().at(-1);

    fireEvent.press(chip('5+'));
    expect(backend.counts()).toHaveLength(2);
    expect(latest()).toMatchObject({ room_count: ['more'], rowsPerPage: 1, currentPage: 1 });

    act(() => slider('filters.price.slider').props.onValueChange([4000, 50000], 0));
    expect(backend.counts()).toHaveLength(2);
    act(() => slider('filters.price.slider').props.onSlidingComplete([4000, 30000], 0));
    expect(backend.counts()).toHaveLength(3);
    expect(latest()).toMatchObject({ 'price[value_from]': 4000, 'price[value_to]': 30000 });

    fireEvent.press(screen.getByTestId('filters.new.building'));
    expect(latest()).toMatchObject({ is_newbuilding: 1 });

    fireEvent.press(screen.getByTestId('filters.districts.header'));
    expect(backend.counts()).toHaveLength(4);
    fireEvent.press(chip('Podilskyi district'));
    expect(screen.getByRole('button', { name: 'Districts (1)' })).toBeOnTheScreen();
    expect(latest()).toMatchObject({ districts_id: ['Подільський район'] });

    fireEvent.press(screen.getByRole('tab', { name: 'Subway' }));
    expect(backend.counts()).toHaveLength(5);
    fireEvent.press(chip('Khreshchatyk'));
    expect(backend.counts()).toHaveLength(6);
    expect(latest()).toMatchObject({
      room_count: ['more'],
      'price[value_from]': 4000,
      is_newbuilding: 1,
      districts_id: ['Подільський район'],
      subway_station: ['Хрещатик'],
    });
  });

  it('selects and clears one metro line without touching the others', async () => {
    const backend = await openFilters();
    // The page out of view is out of reach.
    expect(screen.queryByTestId('filters.subway.red.toggle')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Subway' }));

    fireEvent.press(screen.getByTestId('filters.subway.red.toggle'));
    fireEvent.press(screen.getByTestId('filters.subway.blue.toggle'));
    expect(screen.getByTestId('filters.subway.blue.toggle')).toHaveTextContent('Clear');
    fireEvent.press(screen.getByTestId('filters.subway.blue.toggle'));

    expect(backend.counts().at(-1)?.subway_station).toEqual(redStations);
    expect(blueStations.some((station) => redStations.includes(station))).toBe(false);
    expect(screen.getByTestId('filters.subway.red.toggle')).toHaveTextContent('Clear');
  });

  it('selects every kind of storey but no condition that rules one out, and names a pair that finds nothing', async () => {
    const backend = await openFilters();
    fireEvent.press(screen.getByTestId('filters.storeys.header'));
    const toggle = () => screen.getByTestId('filters.storeys.list.toggle.chip');

    fireEvent.press(toggle());
    expect(backend.counts().at(-1)?.storey_dop).toEqual(['-8', '-1', '-2', '-3']);
    expect(toggle()).toHaveTextContent('Clear');
    expect(screen.queryByTestId('filters.storeys.hint')).toBeNull();

    fireEvent.press(chip('Not first'));
    expect(screen.getByTestId('filters.storeys.hint')).toHaveTextContent(
      'Only first + Not first: no listing is both. Untick one of them.',
    );
    fireEvent.press(chip('Not last'));
    expect(screen.getAllByTestId('filters.storeys.hint')).toHaveLength(2);

    fireEvent.press(toggle());
    expect(backend.counts().at(-1)?.storey_dop).toBeUndefined();
    expect(screen.queryByTestId('filters.storeys.hint')).toBeNull();
  });

  it('keeps Apply usable while a count is out and disables it only at 0', async () => {
    const backend = await openFilters();
    await backend.answerAll(0);
    expect(screen.getByRole('button', { name: 'Apply (0)' })).toBeDisabled();

    fireEvent.press(chip('1'));
    await backend.answerAll(40);
    fireEvent.press(chip('2'));
    expect(apply()).toBeBusy();
    expect(apply()).toBeEnabled();

    fireEvent.press(apply());
    await waitFor(() => expect(screen.queryByTestId('filters.apply')).toBeNull());
    expect(backend.searches().at(-1)).toMatchObject({
      room_count: ['1', '2'],
      rowsPerPage: 50,
      currentPage: 1,
    });
  });

  it.each<
    [string, (answer: { resolve: (result: SearchResult) => void; reject: (error: unknown) => void }) => void]
  >([
    [
      'an error answer',
      (answer) => answer.reject(new Error('Request failed with status code 500 (/API_serp/search)')),
    ],
    ['no connection', (answer) => answer.reject(new Error('Network Error (/API_serp/search)'))],
    ['a page that names no total', (answer) => answer.resolve({ data: [searchListing(1)] })],
  ])('shows Apply without a number, and enabled, after %s', async (_case, fail) => {
    const backend = await openFilters();
    await act(async () => fail(backend.pending.shift()!));

    expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled();
    expect(apply()).not.toBeBusy();
    expect(screen.queryByText(/\(0\)/)).toBeNull();
  });

  it('applies the built set through the search actions and goes back', async () => {
    const backend = await openFilters();
    fireEvent.press(chip('3'));
    await backend.answerAll(12);

    fireEvent.press(apply());

    await waitFor(() => expect(screen.queryByTestId('filters.apply')).toBeNull());
    const applied = { ...defaultFilters, 'price[currency_id]': 'UAH', room_count: ['3'] };
    expect(inForce()).toEqual(applied);
    expect(backend.searches().at(-1)).toEqual({ ...applied, currentPage: 1 });
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('filters')) ?? 'null')).toEqual(applied),
    );
  });

  it('resets on the Subway page: the page stays, every station is cleared and the defaults apply', async () => {
    const backend = await openFilters({ set: { ...defaultFilters, subway_station: ['Хрещатик', 'Сирець'] } });
    await backend.answerAll(8);
    fireEvent.press(screen.getByRole('tab', { name: 'Subway' }));
    expect(chip('Khreshchatyk')).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'All apartments' }));

    expect(screen.getByRole('tab', { name: 'Subway' })).toBeSelected();
    expect(chip('Khreshchatyk')).not.toBeSelected();
    expect(chip('Syrets')).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Apply (0)' })).toBeOnTheScreen();
    expect(backend.counts().at(-1)).toEqual(defaultCount);
    await waitFor(() => expect(backend.searches().at(-1)).toEqual({ ...defaultFilters, currentPage: 1 }));

    await backend.answerAll(3000);
    expect(screen.getByRole('button', { name: 'Apply (3000)' })).toBeEnabled();
    expect(inForce()).toEqual(defaultFilters);
  });

  it('logs a set that could not be saved and still closes', async () => {
    const backend = await openFilters();
    await backend.answerAll(5);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    fireEvent.press(apply());

    await waitFor(() => expect(screen.queryByTestId('filters.apply')).toBeNull());
    await waitFor(() => expect(log.lines.map((line) => line.message)).toContain('Applying filters failed'));
  });
});
