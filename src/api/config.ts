/** The name of the deployment setting that holds the backend base URL. */
export const API_BASE_URL_SETTING = 'EXPO_PUBLIC_API_BASE_URL';

/** The local backend that development builds talk to when the setting is absent. */
export const DEV_API_BASE_URL = 'http://127.0.0.1:8787/dev';

// Hosts that never leave the device (the Android emulator reaches its host machine as 10.0.2.2),
// so plain http cannot be overheard there.
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

// Scheme, host (a name, an IPv4 address or a bracketed IPv6 address), optional port, optional path.
// No user info, query or fragment: request paths are appended to the base URL.
const BASE_URL_PATTERN =
  /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::\d{1,5})?(?:\/[^?#\s]*)?$/i;

/**
 * Checks the backend base URL setting and gives the URL to use: the value itself, or the local
 * backend in development when the value is absent. Throws when the value is not an absolute
 * https URL (http is allowed only for a host on the device or the emulator's host alias).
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
  if (scheme === 'http' && !LOCAL_HOSTS.has(host)) {
    throw new Error(
      `${API_BASE_URL_SETTING} must use https (http only for 127.0.0.1, localhost, ::1 or 10.0.2.2), got "${given}"`,
    );
  }
  return given;
}

/** The scheme ("http:" or "https:") of a base URL that `checkApiBaseUrl` accepted. */
export function schemeOf(baseUrl: string): 'http:' | 'https:' {
  return /^http:/i.test(baseUrl) ? 'http:' : 'https:';
}

/** The backend base URL of this build, checked when the app loads. */
export const apiBaseUrl = checkApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, __DEV__);
