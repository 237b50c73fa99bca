import type { MapCamera, MapPoint } from '@/widgets/map/mapPoint';

/**
 * How the full map looks at its point: its tilt and its distance. Google Maps reads the distance
 * from `zoom`, Apple Maps from `altitude` (metres above the point), so a look gives both.
 */
export type CameraLook = Pick<MapCamera, 'pitch' | 'zoom' | 'altitude'>;

/** Tilted and close, at street level: Android's full map. */
export const TILTED_LOOK: CameraLook = { pitch: 60, zoom: 18, altitude: 1000 };

/** Flat, at the distance of a city district (about 20 km above it): the full map elsewhere. */
export const FLAT_LOOK: CameraLook = { pitch: 0, zoom: 12, altitude: 20000 };

/** The full map's camera at `center`, facing north. */
export function fullMapCamera(center: MapPoint, look: CameraLook): MapCamera {
  return { center, heading: 0, ...look };
}
