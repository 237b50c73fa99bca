import type { Listing } from '@/api/types';
import type { TranslationKey } from '@/localization/en';
import type { Translate } from '@/localization/translate';
import { nearestStation, WALKING_LIMIT_KM } from '@/search/distances';
import { inKyivRegion } from '@/search/kyivRegion';
import type { MetroLine } from '@/search/metroStations';

/** The nearest metro station on foot as a card or the detail shows it. */
export type MetroFigure = {
  /** The station's name in the app's language. */
  station: string;
  line: MetroLine;
  /** The estimated minutes on foot, which order listings by how near the metro is. */
  minutes: number;
  /** "~7 min walk"; beyond a walk worth timing, the straight-line distance ("2.4 km"). */
  walk: string;
  /** What a screen reader says: the station, the minutes, and that they are an estimate. */
  label: string;
};

/**
 * The station nearest to a listing and the estimated walk to it; nothing for a listing without
 * coordinates or with coordinates outside Kyiv's region, where no station is near.
 */
export function metroFigure(
  listing: Pick<Listing, 'lat' | 'lng'>,
  translate: Translate,
): MetroFigure | undefined {
  if (listing.lat === undefined || listing.lng === undefined) return undefined;
  const lat = Number(listing.lat);
  const lng = Number(listing.lng);
  if (!inKyivRegion({ latitude: lat, longitude: lng })) return undefined;
  const nearest = nearestStation({ lat, lng });
  if (!nearest) return undefined;
  const station = translate(nearest.station.caption as TranslationKey);
  const line = nearest.station.line;
  const { minutes } = nearest;
  if (nearest.km > WALKING_LIMIT_KM) {
    const km = new Intl.NumberFormat(translate.language, { maximumFractionDigits: 1 }).format(nearest.km);
    return {
      station,
      line,
      minutes,
      walk: translate('listing.metro.far', { extra: km }),
      label: translate('listing.metro.far.label', { station, extra: km }),
    };
  }
  return {
    station,
    line,
    minutes,
    walk: translate('listing.metro.walk', { extra: String(minutes) }),
    label: translate('listing.metro.label', { station, extra: String(minutes) }),
  };
}
