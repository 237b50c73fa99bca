import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import type { Adid, SearchListing } from '@/api/types';
import { buildSettings } from '@/build-settings/BuildSettings';
import type { FilterSet } from '@/search/FilterSet';
import { StoreContainer } from '@/state/StoreContainer';
import { useStores } from '@/state/StoreContext';
import type { StoreHub } from '@/state/storeHub';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, searchListing, viewListing } from '@/testing/fixtures';

import { ResultsMapScreen } from './ResultsMapScreen';
import { ResultsScreen } from './ResultsScreen';

const { mapMethods } = jest.requireMock('react-native-maps');
const Stack = createStackNavigator();

function Details() {
  const routes = useNavigationState((state) => state.routes);
  return <Text>Details of {String((routes.at(-1)?.params as { adid?: Adid })?.adid)}</Text>;
}

// Two listings a street apart, one far off, and one without a place.
const listings: SearchListing[] = [
  { ...searchListing(1), price: { value: '$450' }, lat: '50.4500', lng: '30.5200' },
  { ...searchListing(2), price: { value: '$500' }, lat: 50.4502, lng: 30.5202 },
  { ...searchListing(3), price: { value: '$610' }, lat: 50.3, lng: 30.8 },
  searchListing(4),
];

// The operations behind the screens, for a test to act as another screen would.
let hub: StoreHub;
function HubGrabber() {
  const stores = useStores();
  useEffect(() => {
    hub = stores;
  }, [stores]);
  return null;
}

async function renderMap(initialRouteName = 'FindApartment') {
  const searchByParams = jest.fn(async (set: FilterSet) => ({
    data: set.currentPage === 1 ? listings : [],
    totalRows: listings.length,
  }));
  const api = { searchByParams, findAdvert: jest.fn(async ({ adid }: { adid: Adid }) => viewListing(adid)) };
  const services = { api: fakeServiceApi(api), storage: new StorageService() };
  render(
    <StoreContainer services={services}>
      <HubGrabber />
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FindApartment" component={ResultsScreen} />
          <Stack.Screen name="ResultsMap" component={ResultsMapScreen as ComponentType} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContainer>,
  );
  await act(async () => {}); // the icon font
  return searchByParams;
}

/** The map as drawn, and the markers it was given, by test id. */
function drawnMap() {
  const map = screen.getByTestId('results.map.view');
  const markers = screen.queryAllByTestId(/^results\.map\.view\./);
  return { map, markers: markers.map((marker) => marker.props.testID as string) };
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  mapMethods.animateToRegion.mockClear();
  jest.replaceProperty(buildSettings, 'androidMapsKeySet', true);
  log = captureLog();
});
afterEach(() => log.restore());

describe('the results map', () => {
  it('fits every pin first, draws close pins as a cluster, and counts the listing without a place', async () => {
    await renderMap();
    fireEvent.press(screen.getByLabelText('Map'));
    await screen.findByTestId('results.map.view');
    const { map } = drawnMap();
    expect(map.props.initialRegion.latitude).toBeCloseTo((50.3 + 50.4502) / 2);
    expect(map.props.initialRegion.longitude).toBeCloseTo((30.52 + 30.8) / 2);
    expect(screen.getByTestId('results.map.notice.unlocated')).toHaveTextContent('1 without a location');

    act(() => map.props.onMapReady());
    expect(drawnMap().markers.sort()).toEqual([
      expect.stringMatching(/^results\.map\.view\.cluster\./),
      'results.map.view.pin.3',
    ]);
    expect(screen.getByTestId('results.map.view.pin.3')).toHaveProp(
      'accessibilityLabel',
      expect.stringContaining('$610'),
    );
  });

  it('zooms into a tapped cluster, and raises the card of a tapped pin, which opens its listing', async () => {
    await renderMap();
    fireEvent.press(screen.getByLabelText('Map'));
    const map = await screen.findByTestId('results.map.view');
    act(() => map.props.onMapReady());
    const cluster = drawnMap().markers.find((id) => id.includes('.cluster.'))!;
    fireEvent.press(screen.getByTestId(cluster));
    expect(mapMethods.animateToRegion).toHaveBeenCalledTimes(1);
    const [region] = mapMethods.animateToRegion.mock.calls[0];
    expect(region.latitude).toBeCloseTo(50.4501);
    expect(region.longitudeDelta).toBeLessThan(0.01);

    act(() => map.props.onRegionChangeComplete(region));
    expect(drawnMap().markers).toEqual(
      expect.arrayContaining(['results.map.view.pin.1', 'results.map.view.pin.2']),
    );
    fireEvent.press(screen.getByTestId('results.map.view.pin.2'));
    expect(screen.getByTestId('results.map.card.2')).toHaveTextContent(/\$500/);
    expect(screen.queryByTestId('results.map.card.2.viewed')).toBeNull();
    // Its nearest metro on foot and its freshness; a price without its amount gives no price per m².
    expect(screen.getByTestId('results.map.card.2.metro').props.accessibilityLabel).toMatch(/an estimate$/);
    expect(screen.getByTestId('results.map.card.2.freshness')).toBeTruthy();
    expect(screen.queryByTestId('results.map.card.2.per.metre')).toBeNull();

    fireEvent.press(screen.getByTestId('results.map.card.2'));
    expect(await screen.findByText('Details of 2')).toBeTruthy();
  });

  it("gives the distance to the first place on a pin's card", async () => {
    await renderMap();
    await act(() => hub.places.add({ lat: 50.45, lng: 30.52 }, ['Work']));
    await act(() => hub.places.add({ lat: 50.3, lng: 30.8 }, ['Study']));
    fireEvent.press(screen.getByLabelText('Map'));
    const map = await screen.findByTestId('results.map.view');
    act(() => map.props.onMapReady());
    fireEvent.press(screen.getByTestId('results.map.view.pin.3'));
    expect(screen.getByTestId('results.map.card.3.distance')).toHaveTextContent('26 km to Work');
  });

  it('closes the card when the map is pressed away from the pins', async () => {
    await renderMap();
    fireEvent.press(screen.getByLabelText('Map'));
    const map = await screen.findByTestId('results.map.view');
    act(() => map.props.onMapReady());
    fireEvent.press(screen.getByTestId('results.map.view.pin.3'));
    expect(screen.getByTestId('results.map.card.3')).toBeTruthy();
    act(() => map.props.onPress({ nativeEvent: { action: 'marker-press' } }));
    expect(screen.getByTestId('results.map.card.3')).toBeTruthy();
    act(() => map.props.onPress({ nativeEvent: {} }));
    expect(screen.queryByTestId('results.map.card.3')).toBeNull();
  });

  it.each([true, false])('offers the map with the Android maps key set: %s', async (keySet) => {
    jest.replaceProperty(buildSettings, 'androidMapsKeySet', keySet);
    await renderMap();
    // Google Maps throws on Android without a key; Apple Maps needs none.
    const offered = Platform.OS !== 'android' || keySet;
    expect(screen.queryByTestId('results.toggle.map') !== null).toBe(offered);
  });

  it('turns a link to the map into the list where the build cannot draw maps', async () => {
    jest.replaceProperty(buildSettings, 'androidMapsKeySet', false);
    await renderMap('ResultsMap');
    if (Platform.OS === 'android') {
      expect(await screen.findByTestId('results.list')).toBeTruthy();
      expect(screen.queryByTestId('results.map')).toBeNull();
    } else {
      expect(screen.getByTestId('results.map')).toBeTruthy();
    }
  });

  it('shows a first page that failed as a failure with Try again, which loads the map', async () => {
    const searchByParams = await renderMap();
    searchByParams.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    fireEvent.press(screen.getByLabelText('Map'));
    expect(await screen.findByTestId('results.map.failed')).toHaveTextContent(
      /The listings for the map could not be loaded/,
    );
    expect(screen.queryByText('No locations in these results')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('results.map.view')).toBeTruthy();
    expect(screen.queryByTestId('results.map.failed')).toBeNull();
  });

  it('says that some listings did not load, and Try again asks for them', async () => {
    const searchByParams = await renderMap();
    searchByParams
      .mockResolvedValueOnce({ data: listings, totalRows: 8 })
      .mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByLabelText('Map'));
    expect(await screen.findByTestId('results.map.notice.incomplete')).toHaveTextContent(
      'Some listings did not load',
    );
    fireEvent.press(screen.getByTestId('results.map.notice.incomplete.retry'));
    await screen.findByTestId('results.map.view');
    expect(screen.queryByTestId('results.map.notice.incomplete')).toBeNull();
    expect(searchByParams.mock.calls.at(-1)![0].currentPage).toBe(1);
  });

  it('opens again where the user left it, with the chosen pin, after the list was shown', async () => {
    await renderMap();
    fireEvent.press(screen.getByLabelText('Map'));
    let map = await screen.findByTestId('results.map.view');
    act(() => map.props.onMapReady());
    const street = { latitude: 50.4501, longitude: 30.5201, latitudeDelta: 0.004, longitudeDelta: 0.006 };
    act(() => map.props.onRegionChangeComplete(street));
    fireEvent.press(screen.getByTestId('results.map.view.pin.2'));

    fireEvent.press(screen.getByLabelText('List'));
    await screen.findByTestId('results.toggle.map');
    expect(screen.queryByTestId('results.map')).toBeNull();
    fireEvent.press(screen.getByLabelText('Map'));
    map = await screen.findByTestId('results.map.view');
    for (const key of Object.keys(street) as (keyof typeof street)[]) {
      expect(map.props.initialRegion[key]).toBeCloseTo(street[key]);
    }
    expect(screen.getByTestId('results.map.card.2')).toBeTruthy();
    expect(mapMethods.animateToRegion).not.toHaveBeenCalled();
  });

  it("keeps the map's buttons and credits clear of the card", async () => {
    await renderMap();
    fireEvent.press(screen.getByLabelText('Map'));
    const map = await screen.findByTestId('results.map.view');
    act(() => map.props.onMapReady());
    expect(map.props.mapPadding.bottom).toBe(0);
    fireEvent.press(screen.getByTestId('results.map.view.pin.3'));
    const frame = screen.getByTestId('results.map.card.3.frame').parent!;
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 12, y: 500, width: 366, height: 132 } } });
    expect(screen.getByTestId('results.map.view').props.mapPadding.bottom).toBeGreaterThanOrEqual(132 + 12);
    act(() => screen.getByTestId('results.map.view').props.onPress({ nativeEvent: {} }));
    expect(screen.getByTestId('results.map.view').props.mapPadding.bottom).toBe(0);
  });

  it('stays where it is when a listing on it is hidden', async () => {
    await renderMap();
    fireEvent.press(screen.getByLabelText('Map'));
    const map = await screen.findByTestId('results.map.view');
    act(() => map.props.onMapReady());
    expect(screen.getByTestId('results.map.view.pin.3')).toBeTruthy();
    await act(() => hub.hidden.hide(3, 'far off'));
    expect(screen.queryByTestId('results.map.view.pin.3')).toBeNull();
    expect(mapMethods.animateToRegion).not.toHaveBeenCalled();
  });

  it('goes back to the list with the List button', async () => {
    await renderMap();
    fireEvent.press(screen.getByLabelText('Map'));
    await screen.findByTestId('results.map.view');
    fireEvent.press(screen.getByLabelText('List'));
    expect(await screen.findByTestId('results.toggle.map')).toBeTruthy();
    expect(screen.queryByTestId('results.map')).toBeNull();
  });
});
