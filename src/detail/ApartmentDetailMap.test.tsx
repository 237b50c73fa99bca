import { fireEvent, screen } from '@testing-library/react-native';

import { ApartmentDetail } from './ApartmentDetail';
import { ApartmentDetailMap } from './ApartmentDetailMap';
import { fullListing, renderDetailStack } from './testSupport';

describe('ApartmentDetailMap', () => {
  it('looks at the listing from its camera, marks it and goes back to the detail screen', async () => {
    await renderDetailStack({ ApartmentDetail, ApartmentDetailMap });
    fireEvent.press(await screen.findByTestId('detail.map', {}, { timeout: 2000 }));

    const map = await screen.findByTestId('detail.map.full');
    const point = { latitude: 50.4501, longitude: 30.5234 };
    expect(map.props.initialCamera).toEqual({ center: point, pitch: 0, heading: 0, altitude: 0, zoom: 12 });
    expect(map.props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('detail.map.full.marker.0').props.coordinate).toEqual(point);

    fireEvent.press(screen.getByTestId('detail.map.back'));
    expect(await screen.findByTestId('detail.adid')).toBeOnTheScreen();
  });

  it('places a listing without a usable point at 0 where the value is missing', async () => {
    await renderDetailStack(
      { ApartmentDetailMap },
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
});
