import { regionOf, regionOfView, viewOfRegion } from './mapRegion';

describe('regionOf', () => {
  it('shows a box with a margin around it', () => {
    const region = regionOf({ south: 50.4, west: 30.4, north: 50.5, east: 30.6 });
    expect(region.latitude).toBeCloseTo(50.45);
    expect(region.longitude).toBeCloseTo(30.5);
    expect(region.latitudeDelta).toBeCloseTo(0.13);
    expect(region.longitudeDelta).toBeCloseTo(0.26);
  });

  it('shows a single point a few houses across', () => {
    expect(regionOf({ south: 50.4, west: 30.4, north: 50.4, east: 30.4 })).toMatchObject({
      latitudeDelta: 0.002,
      longitudeDelta: 0.002,
    });
  });
});

describe('viewOfRegion', () => {
  it('gives the box and the zoom of 256-pixel tiles', () => {
    const view = viewOfRegion({ latitude: 0, longitude: 0, latitudeDelta: 180, longitudeDelta: 360 }, 256);
    expect(view).toEqual({ bounds: { south: -90, west: -180, north: 90, east: 180 }, zoom: 0 });
    expect(
      viewOfRegion({ latitude: 50, longitude: 30, latitudeDelta: 0.1, longitudeDelta: 360 / 1024 }, 512).zoom,
    ).toBe(11);
  });
});

describe('regionOfView', () => {
  it('opens a map again at the region it told, without a margin', () => {
    const region = { latitude: 50.45, longitude: 30.52, latitudeDelta: 0.012, longitudeDelta: 0.02 };
    const again = regionOfView(viewOfRegion(region, 390));
    for (const key of Object.keys(region) as (keyof typeof region)[])
      expect(again[key]).toBeCloseTo(region[key], 9);
  });
});
