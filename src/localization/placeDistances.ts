import { distanceKm, WALKING_LIMIT_KM, walkingMinutes } from '@/search/distances';
import type { GeoPoint } from '@/search/metroStations';

import type { Translate } from './translate';

/**
 * One line of a listing's distances: what is shown, what a screen reader says, and the kilometres
 * as shown, by which listings are ordered.
 */
export type PlaceDistance = { id: string; text: string; label: string; km: number };

/** A kilometre figure as people say it: tenths below 10 km, whole kilometres beyond. */
function kilometres(km: number, language: string): string {
  const digits = km < 10 ? 1 : 0;
  return new Intl.NumberFormat(language, {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(km);
}

/**
 * The straight-line distance from a listing to each place ("2.4 km to Work"), with a walking
 * estimate within about 2 km ("~25 min walk"). Nothing for a listing without a point.
 */
export function placeDistances(
  point: GeoPoint | undefined,
  places: readonly (GeoPoint & { id: string; name: string })[],
  translate: Translate,
): PlaceDistance[] {
  if (!point) return [];
  return places.map((place) => {
    const km = distanceKm(point, place);
    // A listing at the place itself still reads as a distance, not as none.
    const near = Math.max(km, 0.1);
    const shown = kilometres(near, translate.language);
    const distance = translate('places.distance', { km: shown, name: place.name });
    const text =
      km <= WALKING_LIMIT_KM
        ? `${distance} · ${translate('places.walk', { minutes: String(walkingMinutes(km)) })}`
        : distance;
    return {
      id: place.id,
      text,
      label: translate('places.estimates.label', { line: text }),
      km: Number(near.toFixed(near < 10 ? 1 : 0)),
    };
  });
}
