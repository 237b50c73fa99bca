/** What the phone and the web siblings both export. */
export type PhotoCacheApi = {
  /** Fetches the pictures into the device's image cache so they draw without a connection. Never fails. */
  cachePhotos(addresses: readonly string[]): void;
};
