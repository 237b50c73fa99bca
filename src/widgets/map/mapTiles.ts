import { buildSettings } from '@/settings/BuildSettings';

/** The tile source of the web build's maps: the setting, else OpenStreetMap's public tiles. */
export const mapTileUrl = buildSettings.mapTileUrl ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The credit the tiles' licence asks for. */
export const mapTileAttribution = '&copy; OpenStreetMap contributors';
