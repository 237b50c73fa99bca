import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Adid, SearchListing, ViewListing } from '@/api/types';
import { StoreContext } from '@/state/StoreContext';
import { createStoreHub } from '@/state/storeHub';
import { createStores } from '@/state/stores';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, searchListing, viewListing } from '@/testing/fixtures';

import { CompareScreen } from './CompareScreen';

const Stack = createStackNavigator();

function Details() {
  const { params } = useRoute() as { params: { adid: Adid } };
  return <Text>{`Details of ${params.adid}`}</Text>;
}

function Main() {
  return <Text>Favourites screen</Text>;
}

const favourite = (adid: number, amount: number, areaTotal: number): SearchListing => ({
  ...searchListing(adid),
  street: `Street ${adid}`,
  price: { value: String(amount), amount, currencyId: 'UAH' },
  areaTotal,
});

async function renderComparison(stored: SearchListing[], adids: Adid[]) {
  await AsyncStorage.setItem('favorite', JSON.stringify(stored));
  const api = {
    findAdvert: jest.fn(async ({ adid }: { adid: Adid }): Promise<ViewListing> => viewListing(adid)),
  };
  const hub = createStoreHub({ api: fakeServiceApi(api), storage: new StorageService() }, createStores());
  await hub.favorite.loadStored();
  render(
    <StoreContext.Provider value={hub}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'Compare', params: { adids } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Compare" component={CompareScreen as never} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  await act(async () => {});
  return hub;
}

const columns = () =>
  screen.getAllByTestId(/^compare\.column\.\d+$/).map(({ props }) => Number(props.testID.split('.')[2]));

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => log.restore());

describe('CompareScreen', () => {
  it('shows a column per favourite in the order chosen, with the best of each row marked', async () => {
    await renderComparison(
      [favourite(1, 15000, 40), favourite(2, 12000, 40), favourite(3, 18000, 70)],
      [3, 1, 2],
    );
    expect(columns()).toEqual([3, 1, 2]);
    expect(screen.getByTestId('compare.cell.price.2.best')).toBeOnTheScreen();
    expect(screen.queryByTestId('compare.cell.price.1.best')).toBeNull();
    expect(screen.getByTestId('compare.cell.area.3.best')).toBeOnTheScreen();
    expect(screen.getByTestId('compare.cell.price.2')).toHaveAccessibleName(
      'Price: UAH 12,000, the best of these',
    );
    expect(screen.getByTestId('compare.column.3')).toHaveAccessibleName('Open Київ, Печерський, Street 3 1');
  });

  it('drops the column of a favourite removed meanwhile, and the best moves on', async () => {
    const hub = await renderComparison(
      [favourite(1, 15000, 40), favourite(2, 12000, 40), favourite(3, 18000, 70)],
      [1, 2, 3],
    );
    await act(() => hub.favorite.toggleFavorite(favourite(2, 12000, 40)));
    expect(columns()).toEqual([1, 3]);
    expect(screen.getByTestId('compare.cell.price.1.best')).toBeOnTheScreen();
  });

  it('says so when fewer than two are still favourites, and leads back to them', async () => {
    await renderComparison([favourite(1, 15000, 40)], [1, 2]);
    expect(screen.queryByTestId('compare.table')).toBeNull();
    expect(
      screen.getByText('Fewer than two of these listings are still in your favourites.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('compare.gone.back'));
    expect(await screen.findByText('Favourites screen')).toBeOnTheScreen();
  });

  it('opens a listing from its column head', async () => {
    await renderComparison([favourite(1, 15000, 40), favourite(2, 12000, 40)], [1, 2]);
    fireEvent.press(screen.getByTestId('compare.column.2'));
    expect(await screen.findByText('Details of 2')).toBeOnTheScreen();
  });
});
