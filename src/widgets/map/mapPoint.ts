/** A place in decimal degrees. */
export type MapPoint = { latitude: number; longitude: number };

/** The spans of a shown region, in degrees. */
export type MapDelta = { latitudeDelta: number; longitudeDelta: number };

/** The spans a map preview shows when it is given none. */
export const DEFAULT_DELTA: MapDelta = { latitudeDelta: 0.5, longitudeDelta: 0.5 };

/** The spans of the detail screen's preview: a few streets around the house. */
export const DETAIL_DELTA: MapDelta = { latitudeDelta: 0.05, longitudeDelta: 0.05 };

function coordinate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A listing's point from its `lat` and `lng`, numbers or texts; each is 0 when absent or not a number. */
export function listingPoint(listing: { lat?: unknown; lng?: unknown } | undefined): MapPoint {
  return { latitude: coordinate(listing?.lat), longitude: coordinate(listing?.lng) };
}

/**
 * A shaped listing's place, or nothing when it has no coordinates: shaping has already dropped a
 * `lat` or `lng` that is not a number within range.
 */
export function locatedPoint(listing: {
  lat?: number | string;
  lng?: number | string;
}): MapPoint | undefined {
  const { lat, lng } = listing;
  return lat === undefined || lng === undefined
    ? undefined
    : { latitude: Number(lat), longitude: Number(lng) };
}

/** The camera of the full map: looking at `center` from above, tilted by `pitch` degrees. */
export type MapCamera = {
  center: MapPoint;
  pitch: number;
  heading: number;
  altitude: number;
  zoom: number;
};

/** A "geo:" address that opens the phone's maps app with a pin at `point` named `label`. */
export function geoAddress({ latitude, longitude }: MapPoint, label: string): string {
  const at = `${latitude},${longitude}`;
  return `geo:${at}?q=${at}(${encodeURIComponent(label)})`;
}

/** A box on the map, in decimal degrees. */
export type MapBounds = { south: number; west: number; north: number; east: number };

/** The smallest box holding every point; nothing for no points. */
export function boundsOf(points: readonly MapPoint[]): MapBounds | undefined {
  if (points.length === 0) return undefined;
  const bounds = { south: 90, west: 180, north: -90, east: -180 };
  for (const { latitude, longitude } of points) {
    bounds.south = Math.min(bounds.south, latitude);
    bounds.north = Math.max(bounds.north, latitude);
    bounds.west = Math.min(bounds.west, longitude);
    bounds.east = Math.max(bounds.east, longitude);
  }
  return bounds;
}
