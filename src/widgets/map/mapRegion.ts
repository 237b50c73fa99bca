import type { Region } from 'react-native-maps';

import type { MapBounds } from './mapPoint';
import type { MapView } from './PinMap.types';

// A target shows with this much room around it, so that the pins at its edges stay in view.
const MARGIN = 1.3;
// The smallest span a target is shown at: a few houses across.
const MIN_DELTA = 0.002;

/** The region that shows a box with a margin around it. */
export function regionOf({ south, west, north, east }: MapBounds): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * MARGIN, MIN_DELTA),
    longitudeDelta: Math.max((east - west) * MARGIN, MIN_DELTA),
  };
}

/** The region of exactly a box, as a view told it: the map then shows what it showed. */
export function regionOfView({ bounds: { south, west, north, east } }: MapView): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** A region's box, and its zoom level on 256-pixel tiles for a map `width` points wide. */
export function viewOfRegion(region: Region, width: number): MapView {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return {
    bounds: {
      south: latitude - latitudeDelta / 2,
      west: longitude - longitudeDelta / 2,
      north: latitude + latitudeDelta / 2,
      east: longitude + longitudeDelta / 2,
    },
    zoom: Math.log2((360 * width) / 256 / longitudeDelta),
  };
}
