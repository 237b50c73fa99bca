import { placedStations, type GeoPoint, type PlacedStation } from './metroStations';

const EARTH_RADIUS_KM = 6371.0088;

// A walk is longer than the straight line between its ends: streets, crossings, blocks. Kyiv's
// street grid makes it about 1.3 times as long, walked at 80 metres a minute (4.8 km/h). Both are
// estimates, and every walking time the app shows says so.
const DETOUR = 1.3;
const METRES_PER_MINUTE = 80;

/** How far it is worth saying how long a walk takes; beyond, only the distance is shown. */
export const WALKING_LIMIT_KM = 2;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The straight-line (great-circle) distance between two points, in kilometres. */
export function distanceKm(from: GeoPoint, to: GeoPoint): number {
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The estimated minutes on foot for a straight-line distance in kilometres, at least one. */
export function walkingMinutes(km: number): number {
  return Math.max(1, Math.round((km * 1000 * DETOUR) / METRES_PER_MINUTE));
}

/** The nearest metro station to a point, how far it is and how long the walk is estimated at. */
export type NearestStation = { station: PlacedStation; km: number; minutes: number };

const stations = placedStations();

/** The station nearest to a point, by straight line. */
export function nearestStation(
  point: GeoPoint,
  among: readonly PlacedStation[] = stations,
): NearestStation | undefined {
  let nearest: NearestStation | undefined;
  for (const station of among) {
    const km = distanceKm(point, station);
    if (!nearest || km < nearest.km) nearest = { station, km, minutes: walkingMinutes(km) };
  }
  return nearest;
}
