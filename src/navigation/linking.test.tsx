import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';

import type { Adid } from '@/api/types';
import { InitComponent } from '@/app/InitComponent';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { createIntervalTimer } from '@/platform/backgroundTimer';
import { StoreContainer } from '@/state/StoreContainer';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, searchListing, viewListing } from '@/testing/fixtures';
import { ToastProvider } from '@/widgets/ToastProvider';

import { linking } from './linking';
import { navigationRef, openPendingRoute } from './navigationRef';
import { RootStack } from './RootStack';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}) }));
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/** A tap on a notice whose data is `data`. */
function tap(data: Record<string, unknown>): NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: { identifier: 'n1', content: { body: 'New apartment! Check it!', data }, trigger: null },
    },
  } as unknown as NotificationResponse;
}

/** The tap listener the app has registered by now. */
function tapListener(): (response: NotificationResponse) => void {
  const calls = jest.mocked(addNotificationResponseReceivedListener).mock.calls;
  expect(calls).toHaveLength(1);
  return calls[0][0];
}

async function renderApp(findAdvert = async ({ adid }: { adid: Adid }) => viewListing(adid)) {
  const api = {
    http: { timeoutMs: 20_000 },
    takePreferencesFrom: jest.fn(),
    searchByParams: jest.fn(async () => ({ data: [searchListing(11)], totalRows: 1 })),
    findAdvert: jest.fn(findAdvert),
    getDistricts: jest.fn(async () => []),
    getSubway: jest.fn(async () => []),
    getComplexes: jest.fn(async () => []),
    getMasters: jest.fn(async () => []),
  };
  const services = {
    api: fakeServiceApi(api),
    storage: new StorageService(),
  };
  render(
    <StoreContainer services={services}>
      <LocalizationProvider locales={() => [{ languageCode: 'en' }]}>
        <ToastProvider>
          <InitComponent fontsReady timer={createIntervalTimer(async () => {})} />
          <NavigationContainer ref={navigationRef} linking={linking} onReady={openPendingRoute}>
            <RootStack />
          </NavigationContainer>
        </ToastProvider>
      </LocalizationProvider>
    </StoreContainer>,
  );
  await act(async () => {}); // the launch link and the icon fonts
  return api;
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('onboarding', '1');
  jest.mocked(getLastNotificationResponse).mockReset().mockReturnValue(null);
  jest.mocked(clearLastNotificationResponse).mockClear();
  jest.mocked(addNotificationResponseReceivedListener).mockClear();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('a tapped new-listing notice', () => {
  it('that started the app opens its listing once, over the results list', async () => {
    jest.mocked(getLastNotificationResponse).mockReturnValue(tap({ adid: 77 }));
    const api = await renderApp();

    expect(await screen.findByTestId('detail.adid')).toHaveTextContent('77');
    expect(api.findAdvert).toHaveBeenCalledTimes(1);
    expect(api.findAdvert).toHaveBeenCalledWith({ adid: 77 });
    // Cleared, so that the next start from the launcher opens the results list.
    expect(clearLastNotificationResponse).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('detail.back'));
    expect(await screen.findByTestId('results.card.11')).toBeOnTheScreen();
  });

  it('while the app runs or waits in the background opens its listing', async () => {
    const api = await renderApp();
    expect(await screen.findByTestId('results.card.11')).toBeOnTheScreen();

    act(() => tapListener()(tap({ adid: '78' })));
    expect(await screen.findByTestId('detail.adid')).toHaveTextContent('78');
    expect(api.findAdvert).toHaveBeenCalledWith({ adid: 78 });
    expect(clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('while another listing is open shows the tapped one instead', async () => {
    jest.mocked(getLastNotificationResponse).mockReturnValue(tap({ adid: 77 }));
    const api = await renderApp();
    expect(await screen.findByTestId('detail.adid')).toHaveTextContent('77');

    act(() => tapListener()(tap({ adid: 78 })));
    await waitFor(() => expect(screen.getByTestId('detail.adid')).toHaveTextContent('78'));
    expect(api.findAdvert.mock.calls.map(([body]) => body.adid)).toEqual([77, 78]);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'Details']);
  });

  it.each([
    ['carries no number (a notice raised before the number was added)', {}],
    ['carries something else than an ad number', { adid: 'abc' }],
  ])('that %s only brings up the app', async (_case, data) => {
    jest.mocked(getLastNotificationResponse).mockReturnValue(tap(data));
    const api = await renderApp();
    act(() => tapListener()(tap(data)));

    expect(await screen.findByTestId('results.card.11')).toBeOnTheScreen();
    expect(api.findAdvert).not.toHaveBeenCalled();
  });

  it('when the launch notice cannot be read starts on the results list', async () => {
    jest.mocked(getLastNotificationResponse).mockImplementation(() => {
      throw new Error('ExpoNotifications.getLastNotificationResponse is not available');
    });
    await renderApp();
    expect(await screen.findByTestId('results.card.11')).toBeOnTheScreen();
    expect(log.lines.map((line) => line.message)).toContain('Launch notice unavailable');
  });
});

describe('a link into the app', () => {
  it('to a listing opens it', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(Linking.createURL('listing/79'));
    const api = await renderApp();

    expect(await screen.findByTestId('detail.adid')).toHaveTextContent('79');
    expect(api.findAdvert).toHaveBeenCalledTimes(1);
  });

  it('to the app alone, as Expo Go starts it, gives way to the notice tapped to start it', async () => {
    jest.mocked(getLastNotificationResponse).mockReturnValue(tap({ adid: 77 }));
    jest.mocked(Linking.getInitialURL).mockResolvedValue(Linking.createURL(''));
    await renderApp();
    expect(await screen.findByTestId('detail.adid')).toHaveTextContent('77');
  });

  it('with a malformed ad number opens the results list', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(Linking.createURL('listing/7x'));
    const api = await renderApp();
    expect(await screen.findByTestId('results.card.11')).toBeOnTheScreen();
    expect(api.findAdvert).not.toHaveBeenCalled();
  });

  it('to a listing the service does not know shows the detail screen’s empty view', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(Linking.createURL('listing/404'));
    const api = await renderApp(async () => {
      throw new Error('Request failed with status code 404 (/API_view/view)');
    });
    expect(await screen.findByTestId('detail.empty')).toBeOnTheScreen();
    expect(api.findAdvert).toHaveBeenCalledWith({ adid: 404 });
  });

  it('on a first start opens the listing alone; the welcome screen waits for a start without a link', async () => {
    await AsyncStorage.removeItem('onboarding');
    jest.mocked(Linking.getInitialURL).mockResolvedValue(Linking.createURL('listing/79'));
    await renderApp();
    expect(await screen.findByTestId('detail.adid')).toHaveTextContent('79');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'Details']);
    expect(await AsyncStorage.getItem('onboarding')).toBeNull();
  });

  it('is not needed by a card: the card asks for its listing, and the route does not ask again', async () => {
    const api = await renderApp();
    fireEvent.press(await screen.findByTestId('results.card.11'));
    expect(await screen.findByTestId('detail.adid')).toHaveTextContent('11');
    expect(api.findAdvert).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ApartmentDetail');
  });
});

describe('the route tree', () => {
  it.each([
    ['filters', 'Filters'],
    ['favorites', 'Favorite'],
    ['listing/5/photo/0', 'ApartmentDetailSlider'],
    ['welcome/filters', 'OnboardingFilters'],
  ])('at /%s names no screen as the navigator around it', async (path, route) => {
    const warn = jest.spyOn(console, 'warn');
    jest.mocked(Linking.getInitialURL).mockResolvedValue(Linking.createURL(path));
    await renderApp();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('same name nested'));
  });
});
