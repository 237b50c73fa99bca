import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';
import type { BuildSettings } from './src/settings/BuildSettings';

// The config loader reads no TypeScript beyond this file, so the theme's colours are repeated here.
const white = '#ffffff';
const brandGreen = '#2BDA8E';

// Build-time settings; see README "Settings" and "Run on a phone".
const googleMapsAndroidApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined;
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;

// The stores' build numbers follow the one version in package.json: 1.2.3 is build 10203.
const [major, minor, patch] = version.split('.').map(Number);
const buildNumber = major * 10000 + minor * 100 + patch;

// Carried in the app's configuration rather than inlined into the code, so that every build takes
// the values of its own run: Metro's transform cache keeps inlined values from earlier builds.
const extra: BuildSettings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || null,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL?.trim() || null,
  androidMapsKeySet: googleMapsAndroidApiKey !== undefined,
  androidPushConfigured: googleServicesFile !== undefined,
  shareBaseUrl: process.env.EXPO_PUBLIC_SHARE_BASE_URL?.trim() || null,
  // Browser tests build with a short time-out, so that a backend told to hang costs them seconds.
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || null,
};

const config: ExpoConfig = {
  name: 'Domivo',
  slug: 'domivo',
  scheme: 'domivo',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.domivo.app',
    buildNumber: String(buildNumber),
  },
  android: {
    package: 'com.domivo.app',
    versionCode: buildNumber,
    adaptiveIcon: {
      backgroundColor: white,
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    googleServicesFile,
    // Put in by the app template and libraries; nothing in the app draws over others or reads shared files.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-dev-client',
    'expo-localization',
    ['expo-notifications', { icon: './assets/notification-icon.png', color: brandGreen }],
    'expo-background-task',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: white },
    ],
    'expo-font',
    'expo-system-ui',
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsAndroidApiKey }],
  ],
  extra,
};

export default config;
