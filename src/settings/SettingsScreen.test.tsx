import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { translations } from '@/localization/translations';
import { notificationPermission } from '@/platform/notificationPermission';
import { StoreContainer } from '@/state/StoreContainer';
import { useStores } from '@/state/StoreContext';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';

import { SettingsScreen } from './SettingsScreen';

const Stack = createStackNavigator();

function Results() {
  return <Text>Results screen</Text>;
}

// The start-up reads the places before Settings can be opened.
function ReadPlaces() {
  const { places } = useStores();
  useEffect(() => void places.loadStored(), [places]);
  return null;
}

async function renderSettings() {
  const searchByParams = jest.fn(async () => ({ data: [], totalRows: 0 }));
  const api = fakeServiceApi({ findAdvert: jest.fn(), searchByParams });
  render(
    <StoreContainer services={{ api, storage: new StorageService() }}>
      <ReadPlaces />
      <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Results' }, { name: 'Settings' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Results" component={Results} />
            <Stack.Screen name="Settings" component={SettingsScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationProvider>
    </StoreContainer>,
  );
  await act(async () => {}); // the icon font
  return searchByParams;
}

const stored = async () => JSON.parse((await AsyncStorage.getItem('preferences')) ?? 'null');

beforeEach(() => AsyncStorage.clear());
afterEach(() => translations.setLanguage('en'));

describe('SettingsScreen', () => {
  it('marks the choices in force, the defaults for a user who never chose', async () => {
    await renderSettings();
    for (const id of ['settings.currency.UAH', 'settings.sort.newest', 'settings.language.device']) {
      expect(screen.getByTestId(id)).toBeSelected();
    }
    expect(screen.getByTestId('settings.currency.USD')).not.toBeSelected();
  });

  it('keeps a currency and an order and lists the results again in them', async () => {
    const search = await renderSettings();
    const before = search.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByLabelText('USD')));
    // The results are asked for again, for their prices in dollars; the set in force is not relabelled.
    expect(search).toHaveBeenCalledTimes(before + 1);
    expect(search).toHaveBeenLastCalledWith(expect.not.objectContaining({ 'price[currency_id]': 'USD' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Largest first')));

    expect(screen.getByTestId('settings.currency.USD')).toBeSelected();
    expect(screen.getByTestId('settings.sort.largest')).toBeSelected();
    expect(search).toHaveBeenLastCalledWith(
      expect.objectContaining({ 'sorter[field]': 'area_total', currentPage: 1 }),
    );
    expect(await stored()).toMatchObject({ currency: 'USD', sort: 'largest' });
  });

  it.each([
    ['Русский', 'Настройки', 'Язык устройства'],
    ['Українська', 'Налаштування', 'Мова пристрою'],
  ])('speaks %s at once once chosen', async (choice, title, device) => {
    await renderSettings();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText(choice)));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText(device)).toBeOnTheScreen();
  });

  it('switches quiet hours on and off, taking times typed on a digit pad', async () => {
    await renderSettings();
    expect(screen.queryByTestId('alerts.quiet.from')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('alerts.quiet')));
    expect(screen.getByTestId('alerts.quiet')).toBeSelected();
    const to = screen.getByTestId('alerts.quiet.to');
    fireEvent.changeText(to, '630');
    expect(to).toHaveDisplayValue('6:30');
    await act(async () => fireEvent(to, 'blur'));
    expect(to).toHaveDisplayValue('06:30');
    const settings = async () => JSON.parse((await AsyncStorage.getItem('alertSettings')) ?? 'null');
    expect((await settings()).quietHours).toEqual({ on: true, from: '22:00', to: '06:30' });

    await act(async () => fireEvent.press(screen.getByTestId('alerts.quiet')));
    expect(screen.queryByTestId('alerts.quiet.to')).toBeNull();
    expect((await settings()).quietHours.on).toBe(false);
  });

  it('switches the price-drop alert, off at first; switching it on asks to notify once, off asks nothing', async () => {
    jest.spyOn(notificationPermission, 'status').mockResolvedValue('undetermined');
    const ask = jest.spyOn(notificationPermission, 'ask').mockResolvedValue('granted');
    await renderSettings();
    const settings = async () => JSON.parse((await AsyncStorage.getItem('alertSettings')) ?? 'null');
    expect(screen.getByTestId('settings.price-drops')).not.toBeSelected();

    await act(async () => fireEvent.press(screen.getByTestId('settings.price-drops')));
    expect(screen.getByTestId('settings.price-drops')).toBeSelected();
    expect((await settings()).priceDrops).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('settings.price-drops')));
    expect((await settings()).priceDrops).toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('goes back with its back button', async () => {
    await renderSettings();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Results screen')).toBeOnTheScreen();
  });
});

describe('My places in Settings', () => {
  const storedPlaces = async () => JSON.parse((await AsyncStorage.getItem('places')) ?? 'null');

  it('sets a place at a metro station, under the first free name', async () => {
    await renderSettings();
    expect(screen.getByText(/No places yet/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('settings.places.station')));
    await act(async () => fireEvent.press(screen.getByLabelText('Arsenalna')));
    const [place] = (await storedPlaces()).places;
    expect(place).toMatchObject({ name: 'Work' });
    expect(place.lat).toBeCloseTo(50.444, 2);
    expect(place.lng).toBeCloseTo(30.545, 2);
    expect(screen.getByTestId(`settings.places.${place.id}.name`).props.value).toBe('Work');
    expect(screen.queryByText(/No places yet/)).toBeNull();
  });

  it('renames and removes a stored place, leaving a blank name as it was', async () => {
    await AsyncStorage.setItem(
      'places',
      JSON.stringify({ version: 1, places: [{ id: 'w', name: 'Work', lat: 50.45, lng: 30.52 }] }),
    );
    await renderSettings();
    const field = () => screen.getByTestId('settings.places.w.name');
    expect(field().props.value).toBe('Work');

    await act(async () => fireEvent.changeText(field(), '   '));
    await act(async () => fireEvent.press(screen.getByLabelText('Save name of Work')));
    expect((await storedPlaces()).places[0].name).toBe('Work');

    await act(async () => fireEvent.changeText(field(), ' Office '));
    await act(async () => fireEvent.press(screen.getByLabelText('Save name of Work')));
    expect((await storedPlaces()).places[0].name).toBe('Office');
    expect(screen.getByLabelText('Remove Office')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Remove Office')));
    expect((await storedPlaces()).places).toEqual([]);
    expect(screen.getByText(/No places yet/)).toBeTruthy();
  });
});
