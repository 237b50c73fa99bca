import { buildSettings } from '@/settings/BuildSettings';

/** The setting that names the map tile source of the web build, an address with {z}, {x} and {y}. */
export const MAP_TILE_URL_SETTING = 'EXPO_PUBLIC_MAP_TILE_URL';

/** The tile source of the web build's maps: the setting, else OpenStreetMap's public tiles. */
export const mapTileUrl = buildSettings.mapTileUrl ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The credit the tiles' licence asks for. */
export const mapTileAttribution = '&copy; OpenStreetMap contributors';
