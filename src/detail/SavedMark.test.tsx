import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpFailure, ApiError } from '@/api/ApiError';
import { captureLog, searchListing } from '@/testing/fixtures';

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
jest.mock('@/platform/photoCache', () => ({ cachePhotos: jest.fn() }));

const networkError = () =>
  new ApiError(new HttpFailure('Network Error', 'ERR_NETWORK', '/uk/API_view/view'), '/API_view/view');

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  mockNetwork.online = undefined;
  mockNetwork.listeners.clear();
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => {
  log.restore();
});

// Opens the favourite once with the network, so that its answer is saved, and closes it.
async function openOnce() {
  await renderDetailStack(screens, { favorites: [searchListing(4321)] });
  await screen.findByTestId('detail.adid', {}, { timeout: 2000 });
  await act(async () => {});
  screen.unmount();
}

describe('a favourite opened without a connection', () => {
  it('opens from its saved answer, marked with when it was saved, and is replaced when the network answers', async () => {
    await openOnce();
    mockNetwork.online = false;
    let online = false;
    const { api } = await renderDetailStack(screens, {
      findAdvert: async () => {
        if (!online) throw networkError();
        return fullListing({ promoText: 'Fresh today' });
      },
    });
    expect(await screen.findByTestId('detail.saved')).toBeOnTheScreen();
    expect(screen.getByTestId('detail.saved.text')).toHaveTextContent(
      /^Saved \d\d:\d\d, may be out of date$/,
    );
    expect(screen.getByText('ЖК "Comfort" &amp; park')).toBeOnTheScreen();
    expect(screen.getByTestId('detail.heart')).toBeSelected();

    // Try again while still offline: the saved answer stays.
    fireEvent.press(screen.getByRole('button', { name: 'Try again to load the listing as it is now' }));
    await act(async () => {});
    expect(screen.getByTestId('detail.saved')).toBeOnTheScreen();

    online = true;
    mockNetwork.online = true;
    act(() => mockNetwork.listeners.forEach((listener) => listener()));
    expect(await screen.findByText('Fresh today', {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('detail.saved')).toBeNull();
    expect(api.findAdvert).toHaveBeenCalledTimes(3);
  });

  it('shows the failure as before for a listing with no saved answer', async () => {
    mockNetwork.online = false;
    await renderDetailStack(screens, {
      favorites: [searchListing(4321)],
      findAdvert: async () => {
        throw networkError();
      },
    });
    expect(await screen.findByTestId('detail.empty')).toBeOnTheScreen();
    expect(screen.getByText('No connection: this listing could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail.saved')).toBeNull();
  });
});
