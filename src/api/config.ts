import { buildSettings } from '@/build-settings/BuildSettings';

/** The name of the deployment setting that holds the backend base URL. */
const API_BASE_URL_SETTING = 'EXPO_PUBLIC_API_BASE_URL';

/** The local backend that development builds talk to when the setting is absent. */
export const DEV_API_BASE_URL = 'http://127.0.0.1:8787/dev';

// Hosts that never leave the device (the Android emulator reaches its host machine as 10.0.2.2),
// so plain http cannot be overheard there.
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

// A development machine on the same private network as the phone: 10/8, 172.16/12, 192.168/16, .local.
const PRIVATE_HOST_PATTERN =
  /^(?:10\.\d{1,3}\.\d{1,3}\.\d{1,3}|172\.(?:1[6-9]|2\d|3[01])\.\d{1,3}\.\d{1,3}|192\.168\.\d{1,3}\.\d{1,3}|[a-z0-9-]+(?:\.[a-z0-9-]+)*\.local)$/;

// Scheme, host (a name, an IPv4 address or a bracketed IPv6 address), optional port, optional path.
// No user info, query or fragment: request paths are appended to the base URL.
const BASE_URL_PATTERN =
  /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::\d{1,5})?(?:\/[^?#\s]*)?$/i;

/**
 * Checks the backend base URL setting and gives the URL to use: the value itself, or the local
 * backend in development when the value is absent. Throws when the value is not an absolute
 * https URL. Plain http is allowed for a host on the device or the emulator's host alias, and in
 * development also for a private-network host, so that a phone on the same Wi-Fi reaches the
 * developer's machine.
 */
export function checkApiBaseUrl(value: string | undefined, isDev: boolean): string {
  const given = value?.trim();
  if (!given) {
    if (isDev) return DEV_API_BASE_URL;
    throw new Error(`${API_BASE_URL_SETTING} is not set: the app needs the backend base URL`);
  }
  const match = BASE_URL_PATTERN.exec(given);
  if (!match) {
    throw new Error(`${API_BASE_URL_SETTING} must be an absolute http(s) URL, got "${given}"`);
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (scheme === 'http' && !LOCAL_HOSTS.has(host) && !(isDev && PRIVATE_HOST_PATTERN.test(host))) {
    const allowed = isDev
      ? '127.0.0.1, localhost, ::1, 10.0.2.2 or a private-network host'
      : '127.0.0.1, localhost, ::1 or 10.0.2.2';
    throw new Error(`${API_BASE_URL_SETTING} must use https (http only for ${allowed}), got "${given}"`);
  }
  return given;
}

/** The scheme ("http:" or "https:") of a base URL that `checkApiBaseUrl` accepted. */
export function schemeOf(baseUrl: string): 'http:' | 'https:' {
  return /^http:/i.test(baseUrl) ? 'http:' : 'https:';
}

/** The backend base URL a build uses, or why it has none. */
type ApiAddress = { url: string; problem?: undefined } | { url?: undefined; problem: string };

/**
 * `checkApiBaseUrl` without the throw: a build without a usable address must still start, to say
 * so, rather than close at launch.
 */
export function readApiAddress(value: string | undefined, isDev: boolean): ApiAddress {
  try {
    return { url: checkApiBaseUrl(value, isDev) };
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  }
}

/** The backend base URL of this build, checked when the app loads. */
export const apiAddress = readApiAddress(buildSettings.apiBaseUrl ?? undefined, __DEV__);
