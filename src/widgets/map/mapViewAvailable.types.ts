/** What the platform siblings all export. */
export type MapViewAvailableApi = { mapViewAvailable(): boolean };
