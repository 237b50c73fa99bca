import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MediaItem, SearchListing, ViewListing } from '@/api/types';
import type { DetailsParamList } from '@/links/routes';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { StoreContext } from '@/state/StoreContext';
import { createStoreHub } from '@/state/storeHub';
import { createStores, setKey } from '@/state/stores';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { viewListing } from '@/testing/fixtures';
import { ToastContext } from '@/widgets/ToastContext';

/** Twelve media items: ten photos and two videos, at positions 1 and 6. */
export function twelveMedia(): MediaItem[] {
  return Array.from({ length: 12 }, (_, n) =>
    n === 1 || n === 6
      ? { filetype: 'youtube', src: `https://video.example/${n}.jpg` }
      : { filetype: 'image/jpeg', src: `https://img.example/${n}.jpg` },
  );
}

/** A view-form listing with photos, amenities, a description and a contact person. */
export function fullListing(overrides: Partial<ViewListing> = {}): ViewListing {
  return {
    ...viewListing(4321),
    price: { value: '15 000' },
    areaTotal: 45.2,
    lat: '50.4501',
    lng: '30.5234',
    media: twelveMedia(),
    security: 'concierge, video surveillance',
    parking: 'parking',
    promoText: 'ЖК &quot;Comfort&quot; &amp; park',
    users: [
      {
        name: 'Олена',
        urlMiddle: '//img.example/avatar.png',
        phones: ['+380501234567', '067 123-45-67'],
        email: 'olena@example.com',
      },
    ],
    ...overrides,
  };
}

/** Stands in for a detail route and shows its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Screens = Partial<Record<keyof DetailsParamList, ComponentType>>;

/**
 * Draws the detail stack over fake services, with the given screens and probes for the others,
 * and asks for the listing as a list screen does, with its card when the results hold it. The search
 * results and the stored favourites are filled first when given.
 */
export async function renderDetailStack(
  screens: Screens,
  {
    listing = fullListing(),
    findAdvert = async () => listing,
    results = [],
    favorites = [],
    initialRoute = 'ApartmentDetail',
    initialParams,
  }: {
    listing?: ViewListing;
    findAdvert?: () => Promise<ViewListing>;
    results?: SearchListing[];
    favorites?: SearchListing[];
    initialRoute?: keyof DetailsParamList;
    initialParams?: object;
  } = {},
) {
  const api = {
    // The test build talks to the local backend over http, and so do its pictures.
    mediaScheme: 'http:' as const,
    findAdvert: jest.fn(findAdvert),
    sendPhoneNotification: jest.fn(async () => ({ ok: true })),
  };
  const storage = new StorageService();
  for (const favorite of favorites) await storage.toggleFavorite(favorite);
  const stores = createStores();
  setKey(stores.search, 'apartments', results);
  const hub = createStoreHub({ api: fakeServiceApi(api), storage }, stores);
  // Read at start-up, as the app does.
  await hub.favorite.loadStored();
  const show = jest.fn();
  const Stack = createStackNavigator<DetailsParamList>();
  const names: (keyof DetailsParamList)[] = [
    'ApartmentDetail',
    'ApartmentDetailMap',
    'ApartmentDetailSlider',
  ];
  const adid = listing.adid ?? '';
  void hub.detail.setId(
    adid,
    results.find((card) => card.adid === adid),
  );
  render(
    <StoreContext.Provider value={hub}>
      <LocalizationProvider>
        <ToastContext.Provider value={{ show }}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name] ?? RouteProbe}
                  initialParams={name === initialRoute ? (initialParams as never) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ToastContext.Provider>
      </LocalizationProvider>
    </StoreContext.Provider>,
  );
  // Icon fonts load after the first draw.
  await act(async () => {});
  return { api, storage, stores, show };
}
