import { buildSettings } from '@/build-settings/BuildSettings';

/** The tile source of the web build's maps: the setting, else OpenStreetMap's public tiles. */
export const mapTileUrl = buildSettings.mapTileUrl ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The credit the tiles' licence asks for. */
export const mapTileAttribution = '&copy; OpenStreetMap contributors';

/**
 * Leaflet's own credit, in front of the tiles' one: underlined, as a link among plain text must be
 * to be told apart (leaflet's stylesheet draws it as plain coloured text).
 */
export const mapCreditPrefix =
  '<a href="https://leafletjs.com" title="A JavaScript library for interactive maps" style="text-decoration:underline">Leaflet</a>';
