/**
 * The box around Kyiv and its region in decimal degrees, with a margin: every listing the app
 * searches lies in it, so a place outside (a placeholder "0","0", swapped coordinates) is no place.
 */
export const KYIV_REGION = { south: 49.0, west: 29.0, north: 51.7, east: 32.3 } as const;

/** Whether a place lies in Kyiv's region. */
export function inKyivRegion({ latitude, longitude }: { latitude: number; longitude: number }): boolean {
  return (
    latitude >= KYIV_REGION.south &&
    latitude <= KYIV_REGION.north &&
    longitude >= KYIV_REGION.west &&
    longitude <= KYIV_REGION.east
  );
}
