import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { buildSettings } from '@/build-settings/BuildSettings';

import { cameraLook } from './cameraLook';
import { DetailMapScreen } from './DetailMapScreen';
import { DetailScreen } from './DetailScreen';
import { fullListing, renderDetailStack } from './testSupport';

afterEach(() => jest.restoreAllMocks());

describe('ApartmentDetailMap', () => {
  beforeEach(() => jest.replaceProperty(buildSettings, 'androidMapsKeySet', true));

  it('looks at the listing from its camera, marks it and goes back to the detail screen', async () => {
    await renderDetailStack({ ApartmentDetail: DetailScreen, ApartmentDetailMap: DetailMapScreen });
    fireEvent.press(await screen.findByTestId('detail.map', {}, { timeout: 2000 }));

    const map = await screen.findByTestId('detail.map.full');
    const point = { latitude: 50.4501, longitude: 30.5234 };
    expect(map.props.initialCamera).toEqual({ center: point, heading: 0, ...cameraLook });
    // Apple Maps goes by the altitude, Google Maps by the zoom: iOS opens on the district around the
    // listing, not at the closest zoom an altitude of 0 would give.
    expect(map.props.initialCamera).toMatchObject(
      Platform.OS === 'android' ? { pitch: 60, zoom: 18 } : { pitch: 0, zoom: 12, altitude: 20000 },
    );
    expect(map.props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('detail.map.full.marker.0').props.coordinate).toEqual(point);

    fireEvent.press(screen.getByTestId('detail.map.back'));
    expect(await screen.findByTestId('detail.adid')).toBeOnTheScreen();
  });

  it('places a listing without a usable point at 0 where the value is missing', async () => {
    await renderDetailStack(
      { ApartmentDetailMap: DetailMapScreen },
      { initialRoute: 'ApartmentDetailMap', listing: fullListing({ lat: 'n/a', lng: '30.5' }) },
    );
    // The map waits for the listing, which arrives after the screen is first drawn.
    const map = await screen.findByTestId('detail.map.full', {}, { timeout: 2000 });
    expect(map.props.initialCamera.center).toEqual({ latitude: 0, longitude: 30.5 });
    expect(screen.getByTestId('detail.map.full.marker.0').props.coordinate).toEqual({
      latitude: 0,
      longitude: 30.5,
    });
  });

  it('on Android without a maps key shows the address and opens the point in the maps app', async () => {
    jest.replaceProperty(buildSettings, 'androidMapsKeySet', false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderDetailStack({ ApartmentDetailMap: DetailMapScreen }, { initialRoute: 'ApartmentDetailMap' });

    if (Platform.OS !== 'android') {
      expect(await screen.findByTestId('detail.map.full', {}, { timeout: 2000 })).toBeOnTheScreen();
      return;
    }
    fireEvent.press(await screen.findByTestId('detail.map.full.fallback.open', {}, { timeout: 2000 }));
    expect(screen.queryByTestId('detail.map.full')).toBeNull();
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^geo:50\.4501,30\.5234\?q=50\.4501,30\.5234\(/),
    );
  });
});
