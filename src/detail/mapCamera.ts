import type { MapCamera, MapPoint } from '@/widgets/map/mapPoint';

/** How the full map looks at its point: its tilt and its zoom. */
export type CameraLook = Pick<MapCamera, 'pitch' | 'zoom'>;

/** Tilted and close, at street level: Android's full map. */
export const TILTED_LOOK: CameraLook = { pitch: 60, zoom: 18 };

/** Flat, at the zoom of a city district: the full map elsewhere. */
export const FLAT_LOOK: CameraLook = { pitch: 0, zoom: 12 };

/** The full map's camera at `center`, facing north from the ground's height. */
export function fullMapCamera(center: MapPoint, look: CameraLook): MapCamera {
  return { center, heading: 0, altitude: 0, ...look };
}
