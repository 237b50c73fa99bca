// Metro's transform cache does not know the values a build inlines: the app configuration (which
// the web build embeds for expo-constants) and EXPO_PUBLIC_ settings. Keyed on them, a build with
// other settings never reuses an earlier build's output, such as another backend address.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's faces are woff2 files (src/theme/useAppFonts.web.ts).
config.resolver.assetExts.push('woff2');

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsKey = createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;

module.exports = config;
