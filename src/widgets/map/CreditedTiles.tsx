import { AttributionControl, TileLayer } from 'react-leaflet';

import { useLocalization } from '@/localization/useLocalization';
import { METRO_POSITIONS_CREDIT } from '@/search/metroStations';

import { mapCreditPrefix, mapTileAttribution, mapTileUrl } from './mapTiles';

/**
 * The browser map's tiles and its credits: the tiles', and the metro positions' that the walks to
 * the nearest station are measured from.
 */
export function CreditedTiles() {
  const { translate } = useLocalization();
  const credit = `${mapTileAttribution}; ${translate('map.credit.metro', { extra: METRO_POSITIONS_CREDIT })}`;
  return (
    <>
      {/* Keyed by its credit: a tile layer takes its attribution only when it is made. */}
      <TileLayer key={credit} url={mapTileUrl} attribution={credit} />
      <AttributionControl prefix={mapCreditPrefix} />
    </>
  );
}
