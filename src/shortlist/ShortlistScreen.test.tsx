import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import type { Adid, ViewListing } from '@/api/types';
import { InitComponent } from '@/app/InitComponent';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { linking } from '@/navigation/linking';
import { navigationRef, openPendingRoute } from '@/navigation/navigationRef';
import { RootStack } from '@/navigation/RootStack';
import { createIntervalTimer } from '@/platform/backgroundTimer';
import { StoreContainer } from '@/state/StoreContainer';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { captureLog, deferred, notFoundError, searchListing, viewListing } from '@/testing/fixtures';
import { ToastProvider } from '@/widgets/ToastProvider';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}) }));

type Answer = ReturnType<typeof deferred<ViewListing>>;

/**
 * Starts the app cold on a link, as a phone hands it over, with each listing's view answered when
 * the test says; gives the pending answers by ad number.
 */
async function openCold(path: string, language = 'en') {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(Linking.createURL(path));
  const pending = new Map<number, Answer>();
  const api = {
    http: { timeoutMs: 20_000 },
    takePreferencesFrom: jest.fn(),
    searchByParams: jest.fn(async () => ({ data: [searchListing(11)], totalRows: 1 })),
    findAdvert: jest.fn(({ adid }: { adid: Adid }) => {
      const answer = deferred<ViewListing>();
      pending.set(Number(adid), answer);
      return answer.promise;
    }),
    getDistricts: jest.fn(async () => []),
    getSubway: jest.fn(async () => []),
    getComplexes: jest.fn(async () => []),
    getMasters: jest.fn(async () => []),
  };
  render(
    <StoreContainer services={{ api: fakeServiceApi(api), storage: new StorageService() }}>
      <LocalizationProvider locales={() => [{ languageCode: language }]}>
        <ToastProvider>
          <InitComponent fontsReady timer={createIntervalTimer(async () => {})} />
          <NavigationContainer ref={navigationRef} linking={linking} onReady={openPendingRoute}>
            <RootStack />
          </NavigationContainer>
        </ToastProvider>
      </LocalizationProvider>
    </StoreContainer>,
  );
  await act(async () => {});
  const answer = async (adid: number, outcome: ViewListing | Error) => {
    await waitFor(() => expect(pending.has(adid)).toBe(true));
    await act(async () => {
      if (outcome instanceof Error) pending.get(adid)!.reject(outcome);
      else pending.get(adid)!.resolve(outcome);
    });
  };
  return { api, pending, answer };
}

async function storedFavorites(): Promise<Adid[]> {
  return JSON.parse((await AsyncStorage.getItem('favorite')) ?? '[]').map(({ adid }: { adid: Adid }) => adid);
}

const saveButton = () => screen.getByTestId('shortlist.save');
const isDisabled = () =>
  saveButton().props.accessibilityState?.disabled ?? saveButton().props['aria-disabled'];

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('onboarding', '1');
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('a shortlist opened cold from its link', () => {
  it('shows each listing as it comes, marks closed and unknown ones, and retries a failed one', async () => {
    const { api, answer } = await openCold('shortlist/1,2,junk,3,4,2');
    expect(await screen.findByText('4 flats shared with you')).toBeOnTheScreen();
    expect(api.findAdvert.mock.calls.map(([body]) => body.adid)).toEqual([1, 2, 3, 4]);
    for (const adid of [1, 2, 3, 4])
      expect(screen.getByTestId(`shortlist.card.${adid}.loading`)).toBeOnTheScreen();

    // The second comes first, and shows while the others are still asked for.
    await answer(2, { ...viewListing(2), street: 'Саксаганського' });
    expect(screen.getByTestId('shortlist.card.2')).toHaveTextContent(/Саксаганського/);
    expect(screen.getByTestId('shortlist.card.1.loading')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);

    await answer(1, viewListing(1, 'closed'));
    expect(screen.getByTestId('shortlist.card.1.closed')).toHaveTextContent('No longer available');
    await answer(3, notFoundError());
    expect(screen.getByTestId('shortlist.card.3.unknown')).toHaveTextContent('Listing 3 was not found');
    await answer(4, new Error('Network Error'));
    expect(screen.getByTestId('shortlist.card.4.failed')).toHaveTextContent(/Listing 4 did not load/);

    fireEvent.press(screen.getByLabelText('Try again to load listing 4'));
    expect(await screen.findByTestId('shortlist.card.4.loading')).toBeOnTheScreen();
    await answer(4, viewListing(4));
    expect(screen.getByTestId('shortlist.card.4')).toHaveTextContent(/Хрещатик/);
  });

  it('saves the ones on offer to the favourites, saying how many, and none twice', async () => {
    await AsyncStorage.setItem('favorite', JSON.stringify([searchListing(2)]));
    const { answer } = await openCold('shortlist/1,2,3,4');
    await screen.findByTestId('shortlist.list');
    await answer(1, viewListing(1));
    await answer(2, viewListing(2));
    await answer(3, viewListing(3, 'non_actual'));
    await answer(4, viewListing(4));
    expect(isDisabled()).toBe(false);

    fireEvent.press(saveButton());
    expect(await screen.findByText('2 flats added to your favourites')).toBeOnTheScreen();
    expect(await storedFavorites()).toEqual([2, 1, 4]);

    fireEvent.press(saveButton());
    expect(await screen.findByText('All of them are already in your favourites')).toBeOnTheScreen();
    expect(await storedFavorites()).toEqual([2, 1, 4]);
  });

  it('opens a card’s listing, and goes back to the shortlist', async () => {
    const { api, answer } = await openCold('shortlist/5');
    await answer(5, viewListing(5));
    fireEvent.press(screen.getByTestId('shortlist.card.5'));
    await answer(5, viewListing(5));
    expect(await screen.findByTestId('detail.adid')).toHaveTextContent('5');
    expect(api.findAdvert).toHaveBeenCalledTimes(2);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Main',
      'Shortlist',
      'Details',
    ]);

    fireEvent.press(screen.getByTestId('detail.back'));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'Shortlist']),
    );
  });

  it('names the first 20 of a longer link and says so', async () => {
    const adids = Array.from({ length: 23 }, (_, index) => 100001 + index);
    const { api } = await openCold(`shortlist/${adids.join(',')}`);
    expect(await screen.findByTestId('shortlist.cut')).toHaveTextContent(
      'The link named 23 listings: the first 20 are shown.',
    );
    await waitFor(() => expect(api.findAdvert).toHaveBeenCalledTimes(6));
    expect(screen.getByText('20 flats shared with you')).toBeOnTheScreen();
  });

  it.each([
    ['no ids', 'shortlist'],
    ['only junk', 'shortlist/abc,007,0'],
  ])('with %s shows that it names no listings, asking for none', async (_case, path) => {
    const { api } = await openCold(path);
    expect(await screen.findByTestId('shortlist.empty')).toHaveTextContent(
      /This link names no listings\. Ask the sender for the link again\./,
    );
    expect(api.findAdvert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('shortlist.back'));
    expect(await screen.findByTestId('results.card.11')).toBeOnTheScreen();
  });

  it.each([
    ['uk', 'Вам надіслали: 2 квартири', 'Зберегти все в обране'],
    ['ru', 'Вам прислали: 2 квартиры', 'Сохранить все в избранное'],
  ])('speaks the app’s language (%s)', async (language, intro, save) => {
    await openCold('shortlist/1,2', language);
    expect(await screen.findByText(intro)).toBeOnTheScreen();
    expect(saveButton()).toHaveTextContent(save);
  });
});
