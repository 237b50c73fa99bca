import { buildSettings } from '@/build-settings/BuildSettings';

import type { MapViewAvailableApi } from './mapViewAvailable.types';

/** Whether this build can draw the map view: Google Maps throws on Android without an API key. */
export function mapViewAvailable(): boolean {
  return buildSettings.androidMapsKeySet;
}

({ mapViewAvailable }) satisfies MapViewAvailableApi;
