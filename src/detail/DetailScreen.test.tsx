import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Share } from 'react-native';

import type { Contact } from '@/api/types';
import { buildSettings } from '@/build-settings/BuildSettings';
import * as clipboard from '@/platform/clipboard';
import { favoritesRecord } from '@/storage/favorites';
import { RENTER_PROFILE_KEY } from '@/storage/renterProfile';
import { captureLog, deferred, notFoundError, searchListing } from '@/testing/fixtures';

import { DetailScreen } from './DetailScreen';
import { fullListing, renderDetailStack } from './testSupport';

const screens = { ApartmentDetail: DetailScreen };

// The device's word on its connection, and the listeners waiting for it to come back.
const mockNetwork = { online: undefined as boolean | undefined, listeners: new Set<() => void>() };
jest.mock('@/platform/networkBack', () => ({
  deviceOnline: () => mockNetwork.online,
  onNetworkBack: (listener: () => void) => {
    mockNetwork.listeners.add(listener);
    return () => mockNetwork.listeners.delete(listener);
  },
}));

async function openListing(options: Parameters<typeof renderDetailStack>[1] = {}) {
  const rendered = await renderDetailStack(screens, options);
  await screen.findByTestId('detail.adid', {}, { timeout: 2000 });
  await act(async () => {});
  return rendered;
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  mockNetwork.online = undefined;
  await AsyncStorage.clear();
  log = captureLog();
  // An Android build with a maps key draws the map preview like iOS (MapCard.test covers the rest).
  jest.replaceProperty(buildSettings, 'androidMapsKeySet', true);
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('ApartmentDetail', () => {
  it('shows the busy view with the way back until the listing is in, then the listing', async () => {
    await renderDetailStack(screens);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.getByTestId('detail.back')).toBeOnTheScreen();
    await screen.findByTestId('detail.adid', {}, { timeout: 2000 });
    await act(async () => {});

    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('15 000')).toBeOnTheScreen();
    expect(screen.getByTestId('detail.adid')).toHaveTextContent('4321');
    expect(screen.getByText('Київ, Печерський, Хрещатик 1')).toBeOnTheScreen();
    expect(screen.getByText('46 m')).toBeOnTheScreen();
    expect(screen.getByText('Storey 3 of 9')).toBeOnTheScreen();
    expect(screen.getByText('2 rooms')).toBeOnTheScreen();
    expect(screen.getByText('Security:')).toBeOnTheScreen();
    expect(screen.getByText('Video surveillance')).toBeOnTheScreen();
    expect(screen.getByText('Parking:')).toBeOnTheScreen();
    expect(screen.queryByText('Education:')).toBeNull();
    expect(screen.getByText('ЖК "Comfort" &amp; park')).toBeOnTheScreen();
    expect(screen.getByText('Олена')).toBeOnTheScreen();
  });

  it.each([
    ['the service failed', true, 'This listing could not be loaded'],
    ['the device is offline', false, 'No connection: this listing could not be loaded'],
  ])(
    'offers to try again, besides the way back, when the listing fails to load as %s',
    async (_case, online, text) => {
      mockNetwork.online = online;
      let answers = 0;
      const { api } = await renderDetailStack(screens, {
        findAdvert: async () => {
          answers += 1;
          if (answers === 1) throw new Error('Request failed');
          return fullListing();
        },
      });
      expect(await screen.findByTestId('detail.empty')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('detail.adid')).toBeNull();
      expect(screen.getByTestId('detail.back')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('detail.adid', {}, { timeout: 2000 })).toBeOnTheScreen();
      expect(api.findAdvert).toHaveBeenCalledTimes(2);
    },
  );

  it('fetches a listing lost offline again once the connection is back, and only then', async () => {
    mockNetwork.online = false;
    let answers = 0;
    const { api } = await renderDetailStack(screens, {
      findAdvert: async () => {
        answers += 1;
        if (answers === 1) throw new Error('Network Error');
        return fullListing();
      },
    });
    expect(await screen.findByTestId('detail.empty')).toBeOnTheScreen();
    expect(api.findAdvert).toHaveBeenCalledTimes(1);
    mockNetwork.online = true;
    act(() => mockNetwork.listeners.forEach((listener) => listener()));
    expect(await screen.findByTestId('detail.adid', {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(api.findAdvert).toHaveBeenCalledTimes(2);
    // Shown, it waits for nothing more.
    expect(mockNetwork.listeners.size).toBe(0);
  });

  it('says that a listing the service does not know is no longer available', async () => {
    await renderDetailStack(screens, {
      findAdvert: async () => {
        throw notFoundError();
      },
    });
    expect(await screen.findByText('This listing is no longer available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To the results' })).toBeOnTheScreen();
  });

  it.each(['closed', 'deferred', 'non_actual'])(
    'shows a %s listing with the line that it is no longer available, and no call button',
    async (state) => {
      await openListing({ listing: fullListing({ state }) });
      expect(screen.getByTestId('detail.unavailable')).toHaveTextContent(
        'This listing is no longer available',
      );
      expect(screen.getByTestId('detail.contact')).toBeOnTheScreen();
      expect(screen.queryByTestId('detail.call')).toBeNull();
    },
  );

  it('counts photos only, follows the strip and opens the pressed photo in the gallery', async () => {
    await openListing();
    const counter = screen.getByTestId('detail.counter');
    expect(counter).toHaveTextContent('1 / 10');

    const { width } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('detail.media'), {
      nativeEvent: {
        contentOffset: { x: 3 * width, y: 0 },
        layoutMeasurement: { width, height: 300 },
        contentSize: { width: 10 * width, height: 300 },
      },
    });
    expect(counter).toHaveTextContent('4 / 10');

    fireEvent.press(screen.getByTestId('detail.media.page.2'));
    expect(await screen.findByText('ApartmentDetailSlider {"imageIndex":2}')).toBeOnTheScreen();
  });

  it('centres the map preview on the listing and opens the full map from it', async () => {
    await openListing();
    expect(screen.getByTestId('detail.map.map').props.initialRegion).toEqual({
      latitude: 50.4501,
      longitude: 30.5234,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    fireEvent.press(screen.getByTestId('detail.map'));
    expect(await screen.findByText('ApartmentDetailMap {}')).toBeOnTheScreen();
  });

  it.each([
    ['copied', async () => {}, 1, 0],
    ['refused', async () => Promise.reject(new Error('denied')), 0, 1],
  ])(
    'when the clipboard has %s the ad number, says "Copied" only after a copy',
    async (_case, copy, toasts, warnings) => {
      const copyText = jest.spyOn(clipboard, 'copyText').mockImplementation(copy);
      const { show } = await openListing();
      fireEvent.press(screen.getByTestId('detail.adid'));
      await act(async () => {});
      expect(copyText).toHaveBeenCalledWith('4321');
      expect(show).toHaveBeenCalledTimes(toasts);
      if (toasts) expect(show).toHaveBeenCalledWith('Copied');
      expect(log.lines.filter((line) => line.level === 'warn')).toHaveLength(warnings);
    },
  );

  it("makes the listing's address a place, then shows the distance to it; a fourth is refused", async () => {
    const { show, stores } = await openListing();
    expect(screen.queryByTestId('detail.distances')).toBeNull();
    fireEvent.press(screen.getByLabelText('This address: make it one of my places'));
    await act(async () => {});
    expect(show).toHaveBeenLastCalledWith('Work is set: rename it in Settings');
    expect(stores.places.getState().places).toMatchObject([{ name: 'Work', lat: 50.4501, lng: 30.5234 }]);
    expect(screen.getByTestId('detail.distances')).toHaveTextContent('0.1 km to Work · ~1 min walk');
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByLabelText('This address: make it one of my places'));
      await act(async () => {});
    }
    expect(show).toHaveBeenLastCalledWith('You keep 3 places: remove one in Settings first');
    expect(stores.places.getState().places.map(({ name }) => name)).toEqual(['Work', 'Study', 'My place']);
  });

  it('offers no place and no distance for a listing without coordinates', async () => {
    const { stores } = await openListing({ listing: fullListing({ lat: undefined, lng: undefined }) });
    stores.places.setState({ places: [{ id: 'w', name: 'Work', lat: 50.45, lng: 30.52 }] });
    await act(async () => {});
    expect(screen.queryByLabelText('This address: make it one of my places')).toBeNull();
    expect(screen.queryByTestId('detail.distances')).toBeNull();
  });

  it('shares the price, rooms, area, address and link through the phone’s sheet, beside the heart', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { show } = await openListing();
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button).toBe(screen.getByTestId('detail.share'));
    fireEvent.press(button);
    await act(async () => {});
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Domivo',
        message: '15 000 · 2 rooms · 46 m²\nКиїв, Печерський, Хрещатик 1\ndomivo://listing/4321',
      },
      { dialogTitle: 'Domivo', subject: 'Domivo' },
    );
    expect(show).not.toHaveBeenCalled();
  });

  it('logs a share sheet that failed to open and shows nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    const { show } = await openListing();
    fireEvent.press(screen.getByTestId('detail.share'));
    await act(async () => {});
    expect(show).not.toHaveBeenCalled();
    expect(log.lines.map((line) => line.message)).toContain('Listing not shared');
  });

  it('reports the call and opens the dialler at once, also when the report fails', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { api } = await openListing();
    const report = deferred<unknown>();
    api.sendPhoneNotification.mockReturnValue(report.promise as Promise<{ ok: boolean }>);

    fireEvent.press(screen.getByRole('button', { name: 'Call +380 50 123 4567' }));
    expect(api.sendPhoneNotification).toHaveBeenCalledWith({ apartment_id: 4321 });
    expect(openURL).toHaveBeenCalledWith('tel:+380501234567');

    await act(async () => report.reject(new Error('offline')));
    expect(screen.getByTestId('detail.adid')).toBeOnTheScreen();
    expect(JSON.stringify(log.lines)).not.toContain('380501234567');
  });

  it('dials a national number with blanks in its international form and writes to an encoded address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openListing({
      listing: fullListing({
        users: [{ name: 'Олена', phones: ['067 123 45 67'], email: 'o&n%a@domivo.ua' }],
      }),
    });
    openURL.mockClear();
    fireEvent.press(screen.getByTestId('detail.phone.0.call'));
    fireEvent.press(screen.getByTestId('detail.email'));
    expect(openURL.mock.calls).toEqual([
      ['tel:+380671234567'],
      [
        `mailto:o%26n%25a@domivo.ua?subject=Listing%204321&body=${encodeURIComponent(
          'Hello! I am interested in the apartment Київ, Печерський, Хрещатик 1, 15 000: domivo://listing/4321',
        )}`,
      ],
    ]);
  });

  it("starts every chat and the e-mail with the renter's stored profile on a line of its own", async () => {
    await AsyncStorage.setItem(
      RENTER_PROFILE_KEY,
      JSON.stringify({
        version: 1,
        on: true,
        adults: 2,
        pets: 'none',
        from: '2199-02-01',
        about: 'Quiet & tidy',
      }),
    );
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openListing({
      listing: fullListing({ users: [{ name: 'Олена', phones: ['0671234567'], email: 'o@domivo.ua' }] }),
    });
    openURL.mockClear();
    for (const id of ['viber', 'telegram', 'whatsapp']) {
      await act(async () => fireEvent.press(screen.getByTestId(`detail.phone.0.${id}`)));
    }
    fireEvent.press(screen.getByTestId('detail.email'));
    const text =
      'Hello! I am interested in the apartment Київ, Печерський, Хрещатик 1, 15 000: domivo://listing/4321\n' +
      'We are two adults, no pets, from 1 February 2199. Quiet & tidy';
    const carried = openURL.mock.calls.map(([address]) => {
      const url = new URL(address);
      return url.searchParams.get(
        url.protocol === 'viber:' ? 'draft' : url.protocol === 'mailto:' ? 'body' : 'text',
      );
    });
    expect(carried).toEqual([text, text, text, text.replace('\n', '\r\n')]);
  });

  it.each<[string, Contact[] | undefined, string[], string[]]>([
    [
      'a photo and a phone',
      [{ name: 'Олена', urlMiddle: '//img/a.png', phones: ['+380501234567'] }],
      ['detail.contact.avatar', 'detail.phone.0.call'],
      [],
    ],
    [
      'no photo',
      [{ name: 'Олена', phones: ['+380501234567'] }],
      ['detail.contact.avatar.placeholder', 'detail.phone.0.call'],
      [],
    ],
    ['no phone', [{ name: 'Олена', phones: [] }], ['detail.contact'], ['detail.phone.0.call']],
    [
      'a dialler code for a phone and an e-mail that adds recipients',
      [{ name: 'Олена', phones: ['*#06#'], email: 'a@b.c?cc=victim@evil.test&bcc=x@evil.test' }],
      ['detail.phone.0.text', 'detail.phone.0.copy'],
      ['detail.phone.0.call', 'detail.phone.0.viber', 'detail.email'],
    ],
    ['no contact person', [], [], ['detail.contact']],
    ['no users at all', undefined, [], ['detail.contact']],
  ])('with %s shows the right contact block', async (_case, users, shown, hidden) => {
    await openListing({ listing: fullListing({ users }) });
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('gives the avatar the scheme of media addresses', async () => {
    await openListing();
    // The test build talks to the local backend over http, and so do its pictures.
    expect(screen.getByTestId('detail.contact.avatar').props.source).toEqual({
      uri: 'http://img.example/avatar.png',
    });
  });

  it('removes a listing opened from the favourites that the results do not hold', async () => {
    const { storage } = await openListing({ favorites: [searchListing(4321)], results: [searchListing(7)] });
    const heart = screen.getByTestId('detail.heart');
    expect(heart).toBeSelected();

    fireEvent.press(heart);
    await act(async () => {});
    expect(await storage.read(favoritesRecord)).toEqual([]);
    expect(heart).not.toBeSelected();
  });

  it('says why the heart cannot keep a listing that came without its number', async () => {
    const { show, storage } = await renderDetailStack(screens, {
      listing: { ...fullListing(), adid: undefined },
    });
    await screen.findByTestId('detail.heart', {}, { timeout: 2000 });
    // Announced as unavailable, by name and state, yet it takes the press to say why.
    expect(screen.getByLabelText('This listing came without its number: it cannot be saved')).toBeDisabled();
    fireEvent.press(screen.getByTestId('detail.heart'));
    await act(async () => {});
    expect(show).toHaveBeenCalledWith('This listing came without its number: it cannot be saved');
    expect(await storage.read(favoritesRecord)).toEqual([]);
  });

  it('shows the last price change of a favourite under its price', async () => {
    const watch = { now: { amount: 16500, currency: 'UAH' }, was: { amount: 18000, currency: 'UAH' } };
    const favorite = {
      ...searchListing(4321),
      price: { value: '16 500 грн', amount: 16500, currencyId: 'UAH' },
    };
    await AsyncStorage.setItem(
      'favorite',
      JSON.stringify([{ ...favorite, watch: { ...watch, changed: '2026-03-01T10:00:00.000Z' } }]),
    );
    await openListing();
    expect(screen.getByTestId('detail.price-change.down')).toHaveTextContent(/was .*18.000.*, now .*16.500/);
  });

  it('adds the results record, not the view, and builds one from the view when no list holds the listing', async () => {
    const shown = { ...searchListing(4321), price: { value: 'from the results' } };
    const first = await openListing({ results: [shown] });
    fireEvent.press(screen.getByTestId('detail.heart'));
    await act(async () => {});
    expect(await first.storage.read(favoritesRecord)).toEqual([shown]);
    expect(screen.getByTestId('detail.heart')).toBeSelected();

    screen.unmount();
    await AsyncStorage.clear();
    const second = await openListing();
    fireEvent.press(screen.getByTestId('detail.heart'));
    await act(async () => {});
    expect(await second.storage.read(favoritesRecord)).toEqual([
      expect.objectContaining({
        adid: 4321,
        media: expect.objectContaining({ srcMiddle: expect.any(String) }),
      }),
    ]);
    expect(screen.getByTestId('detail.heart')).toBeSelected();
  });
});
