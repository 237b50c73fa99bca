import type { MapViewAvailableApi } from './mapViewAvailable.types';

/** Whether this build can draw the platform's map view: iOS draws Apple Maps, the web its tiles. */
export function mapViewAvailable(): boolean {
  return true;
}

({ mapViewAvailable }) satisfies MapViewAvailableApi;
