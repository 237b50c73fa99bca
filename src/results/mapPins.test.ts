import type { SearchListing } from '@/api/types';
import { searchListing } from '@/testing/fixtures';

import { PinClusters, pinInput, placesBounds } from './mapPins';

const at = (adid: number, lat?: number | string, lng?: number | string): SearchListing => ({
  ...searchListing(adid),
  ...(lat !== undefined && { lat }),
  ...(lng !== undefined && { lng }),
});

const texts = (listing: SearchListing) => ({ text: `₴${listing.adid}`, label: `pin ${listing.adid}` });

describe('pinInput', () => {
  it('pins the listings with a place and counts the others', () => {
    const input = pinInput([at(1, '50.45', '30.52'), at(2), at(3, 50.4), at(4, 50.46, 30.6)], texts);
    expect(input.pins.map(({ listing, point, text }) => [listing.adid, point, text])).toEqual([
      [1, { latitude: 50.45, longitude: 30.52 }, '₴1'],
      [4, { latitude: 50.46, longitude: 30.6 }, '₴4'],
    ]);
    expect(input.withoutLocation).toBe(2);
  });

  it('counts every listing of a result without places', () => {
    expect(pinInput([at(1), at(2)], texts)).toEqual({ pins: [], withoutLocation: 2 });
  });

  it.each([
    ['the centre', '50.4501', '30.5234', true],
    ['a suburb in the region (Bila Tserkva)', 49.8, 30.11, true],
    ['placeholder zeros', '0', '0', false],
    ['zeros as numbers', 0, 0, false],
    ['latitude and longitude swapped', 30.52, 50.45, false],
    ['Lviv', 49.84, 24.03, false],
    ['Kharkiv', 49.99, 36.23, false],
    ['the sign lost', -50.45, 30.52, false],
  ])('pins a place at %s only within Kyiv region: %s, %s', (_case, lat, lng, pinned) => {
    const input = pinInput([at(1, lat, lng)], texts);
    expect(input.pins.length === 1).toBe(pinned);
    expect(input.withoutLocation).toBe(pinned ? 0 : 1);
  });

  it('leaves a listing off Africa out of the box the map first fits', () => {
    expect(placesBounds([at(1, 50.45, 30.52), at(2, '0', '0'), at(3, 50.5, 30.6), at(4)])).toEqual({
      south: 50.45,
      west: 30.52,
      north: 50.5,
      east: 30.6,
    });
  });
});

describe('PinClusters', () => {
  // Two houses far apart, and five pins within a street of each other.
  const { pins } = pinInput(
    [
      at(1, 50.3, 30.3),
      at(2, 50.6, 30.8),
      ...[0, 1, 2, 3, 4].map((i) => at(10 + i, 50.45 + i * 0.0005, 30.52 + i * 0.0005)),
    ],
    texts,
  );
  const clusters = new PinClusters(pins, (count) => `${count} here`);
  const world = { south: -85, west: -180, north: 85, east: 180 };

  it('holds every pin in the bounds of their listings', () => {
    expect(placesBounds(pins.map((pin) => pin.listing))).toEqual({
      south: 50.3,
      west: 30.3,
      north: 50.6,
      east: 30.8,
    });
  });

  it('draws close pins as one cluster with their count at a city zoom', () => {
    const markers = clusters.markers(world, 11);
    expect(markers.filter((marker) => marker.kind === 'pin').map((marker) => marker.adid)).toEqual(
      expect.arrayContaining([1, 2]),
    );
    const cluster = markers.find((marker) => marker.kind === 'cluster');
    expect(cluster).toMatchObject({ text: '5', label: '5 here' });
    expect(markers).toHaveLength(3);
  });

  it('zooms to a cluster by the box its pins lie in, where they stand apart', () => {
    const cluster = clusters.markers(world, 11).find((marker) => marker.kind === 'cluster')!;
    const box = clusters.clusterBounds(cluster.clusterId!);
    expect(box.south).toBeCloseTo(50.45);
    expect(box.north).toBeCloseTo(50.452);
    expect(box.west).toBeCloseTo(30.52);
    expect(box.east).toBeCloseTo(30.522);
    // The map shows the box with a margin around it.
    const view = {
      south: box.south - 0.001,
      west: box.west - 0.001,
      north: box.north + 0.001,
      east: box.east + 0.001,
    };
    expect(clusters.markers(view, 17).map((marker) => marker.key)).toEqual(
      expect.arrayContaining(['pin.10', 'pin.11', 'pin.12', 'pin.13', 'pin.14']),
    );
  });

  it('draws only what lies in the view', () => {
    const markers = clusters.markers({ south: 50.25, west: 30.25, north: 50.35, east: 30.35 }, 13);
    expect(markers.map((marker) => marker.key)).toEqual(['pin.1']);
  });

  it('has no bounds without places', () => {
    expect(placesBounds([])).toBeUndefined();
    expect(placesBounds([at(1), at(2, 0, 0)])).toBeUndefined();
  });
});
