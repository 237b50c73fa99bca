// The check of the shared-link base, in plain JavaScript so that app.config.ts, whose loader reads no
// TypeScript beyond it, refuses at build time exactly what the app would refuse at start.

/** The name of the setting that holds the base of shared links. */
const SHARE_BASE_URL_SETTING = 'EXPO_PUBLIC_SHARE_BASE_URL';

// https, a host name without port or user, then an optional path: paths are appended to it, and
// Android's App Links and iOS's associated domains match the bare host. No query nor fragment.
const SHARE_BASE_PATTERN =
  /^https:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?:\/[^\s?#]*)?$/i;

/**
 * The shared-link base setting: the value itself, or nothing when it is absent or blank (the app's
 * own address is used then). Throws, naming the setting, for anything but such an https address.
 * @param {string | undefined} value
 * @returns {string | undefined}
 */
function checkShareBaseUrl(value) {
  const given = value?.trim();
  if (!given) return undefined;
  if (!SHARE_BASE_PATTERN.test(given)) {
    throw new Error(
      `${SHARE_BASE_URL_SETTING} must be an https address with a host and an optional path, such as https://domivo.example, with no port, query or fragment; got "${given}"`,
    );
  }
  return given;
}

module.exports = { checkShareBaseUrl };
