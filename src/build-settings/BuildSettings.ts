import Constants from 'expo-constants';

/** The settings a build takes from its environment, carried in the app configuration's `extra`. */
export type BuildSettings = {
  /** The backend base URL as set, unchecked; null when not set. */
  apiBaseUrl: string | null;
  /** The web build's map tile address; null when not set. */
  mapTileUrl: string | null;
  /** Whether the Android build carries a Google Maps key, without which its map view throws. */
  androidMapsKeySet: boolean;
  /** The base of shared listing links; null for the app's own address. */
  shareBaseUrl: string | null;
  /** How long a request may take before it fails, in milliseconds; null for the app's own limit. */
  requestTimeoutMs: number | null;
  /** A build for the browser tests: switches such as a stood-in font scale may be turned on. */
  testSwitches: boolean;
};

const positive = (value: unknown) =>
  typeof value === 'number' && value > 0 && Number.isFinite(value) ? value : null;

const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : null);

/** Reads the settings from a configuration's `extra`; anything missing or of another type counts as not set. */
export function readBuildSettings(extra: unknown): BuildSettings {
  const given = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  return {
    apiBaseUrl: text(given.apiBaseUrl),
    mapTileUrl: text(given.mapTileUrl),
    androidMapsKeySet: given.androidMapsKeySet === true,
    shareBaseUrl: text(given.shareBaseUrl),
    requestTimeoutMs: positive(given.requestTimeoutMs),
    testSwitches: given.testSwitches === true,
  };
}

/** This build's settings. */
export const buildSettings = readBuildSettings(Constants.expoConfig?.extra);
