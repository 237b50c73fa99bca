import type { ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withGradleProperties,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { version } from './package.json';
import type { BuildSettings } from './src/build-settings/BuildSettings';
import { checkShareBaseUrl } from './src/build-settings/shareBaseUrl';

// The config loader reads no TypeScript beyond this file, so the theme's colours are repeated here.
const white = '#ffffff';
const brandGreen = '#2BDA8E';

// Build-time settings; see README "Settings" and "Run on a phone".
const googleMapsAndroidApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined;
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;

// EAS names the profile it builds; a preview or production build must not start without a backend
// (it could show nothing) nor share links that only a phone with the app can open.
const releaseProfile = ['preview', 'production'].includes(process.env.EAS_BUILD_PROFILE ?? '');
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() || null;
// Refused here as the app would refuse it at start, which would leave the page empty.
const shareBaseUrl = checkShareBaseUrl(process.env.EXPO_PUBLIC_SHARE_BASE_URL) ?? null;
if (releaseProfile) {
  const profile = process.env.EAS_BUILD_PROFILE;
  if (!apiBaseUrl?.startsWith('https://')) {
    throw new Error(
      `The ${profile} build needs EXPO_PUBLIC_API_BASE_URL, the backend's https address (README "A deployed backend"); got ${apiBaseUrl ?? 'none'}`,
    );
  }
  if (!shareBaseUrl) {
    throw new Error(
      `The ${profile} build needs EXPO_PUBLIC_SHARE_BASE_URL, the https address of shared links (README "Shared links"); got ${shareBaseUrl ?? 'none'}`,
    );
  }
}
// Without the key a store build has no results map and address-only detail maps; only a build made
// so on purpose may go without it.
const mapsKeyWaived = process.env.DOMIVO_NO_ANDROID_MAPS_KEY === '1';
if (
  process.env.EAS_BUILD_PROFILE === 'production' &&
  process.env.EAS_BUILD_PLATFORM !== 'ios' &&
  googleMapsAndroidApiKey === undefined &&
  !mapsKeyWaived
) {
  throw new Error(
    'The production build needs GOOGLE_MAPS_ANDROID_API_KEY for its maps (README "Run on a phone", Maps); set DOMIVO_NO_ANDROID_MAPS_KEY=1 to build without maps on purpose',
  );
}

// The host of https shared links: Android App Links and iOS universal links hand its /listing/ and
// /shortlist/ paths to the app; a phone without the app opens them in the browser, on the web build.
const shareUrl = shareBaseUrl ? new URL(shareBaseUrl) : undefined;
const shareHost = shareUrl?.host;
const sharePathPrefixes = ['listing', 'shortlist'].map(
  (segment) => `${shareUrl?.pathname.replace(/\/+$/, '') ?? ''}/${segment}/`,
);

// Apps the listing's contacts and addresses are handed to; Android 11+ and iOS answer whether one
// is installed only for the schemes named here.
const querySchemes = ['viber', 'tg', 'whatsapp', 'tel', 'mailto', 'geo'];

const withQuerySchemes: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    for (const scheme of querySchemes) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

// The layouts are made for phones held upright (iOS runs the app on an iPad as on an iPhone:
// `supportsTablet` is off). Android 16 ignores an app's orientation lock and resizability on
// screens 600 dp and wider unless the app opts out, which it does until it lays out for them: the
// system then shows it upright in a phone-sized window there, as declared.
const withPhoneLayoutOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0] as
      ((typeof mod.modResults.manifest.application & object)[number] & { property?: unknown[] }) | undefined;
    if (!application) return mod;
    (application.property ??= []).push({
      $: {
        'android:name': 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY',
        'android:value': 'true',
      },
    });
    for (const activity of application.activity ?? []) {
      if (activity.$['android:name'] === '.MainActivity') {
        (activity.$ as Record<string, string>)['android:resizeableActivity'] = 'false';
      }
    }
    return mod;
  });

// Applied to the config before its plugins, so that it edits the Info.plist after them all.
const withReleaseInfoPlist: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    // expo-task-manager asks for "fetch" for background fetch, which the app does not use: its
    // check is a processing task of expo-background-task.
    plist.UIBackgroundModes = (plist.UIBackgroundModes as string[] | undefined)?.filter(
      (mode) => mode !== 'fetch',
    );
    if (releaseProfile) {
      // The development launcher's keys: it finds dev servers on the local network.
      const services = (plist.NSBonjourServices as string[] | undefined)?.filter(
        (service) => service !== '_expo._tcp',
      );
      if (services?.length) plist.NSBonjourServices = services;
      else delete plist.NSBonjourServices;
      delete plist.NSLocalNetworkUsageDescription;
    }
    return mod;
  });

// What a release build's gradle reads: R8 shrinks the code and drops unused resources; the preview
// APK, installed on phones directly, carries only the phones' two CPU architectures (the store's
// bundle keeps all four: the store hands each device its own).
const releaseGradleProperties: Record<string, string> = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
  ...(process.env.EAS_BUILD_PROFILE === 'preview'
    ? { reactNativeArchitectures: 'armeabi-v7a,arm64-v8a' }
    : {}),
};

const withReleaseGradleProperties: ConfigPlugin = (config) =>
  withGradleProperties(config, (mod) => {
    if (!releaseProfile) return mod;
    for (const [key, value] of Object.entries(releaseGradleProperties)) {
      const given = mod.modResults.find((item) => item.type === 'property' && item.key === key);
      if (given?.type === 'property') given.value = value;
      else mod.modResults.push({ type: 'property', key, value });
    }
    return mod;
  });

// The stores' build numbers follow the one version in package.json: 1.2.3 is build 10203.
const [major, minor, patch] = version.split('.').map(Number);
const buildNumber = major * 10000 + minor * 100 + patch;

// Carried in the app's configuration rather than inlined into the code, so that every build takes
// the values of its own run: Metro's transform cache keeps inlined values from earlier builds.
const extra: BuildSettings = {
  apiBaseUrl,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL?.trim() || null,
  androidMapsKeySet: googleMapsAndroidApiKey !== undefined,
  shareBaseUrl,
  // Browser tests build with a short time-out, so that a backend told to hang costs them seconds.
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || null,
  // The browser tests' build only; a release build never turns it on.
  testSwitches: process.env.DOMIVO_TEST_SWITCHES === '1' && !releaseProfile,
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
    config: { usesNonExemptEncryption: false },
    associatedDomains: shareHost ? [`applinks:${shareHost}`] : undefined,
    infoPlist: { LSApplicationQueriesSchemes: querySchemes },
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
    intentFilters: shareHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: sharePathPrefixes.map((pathPrefix) => ({ scheme: 'https', host: shareHost, pathPrefix })),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : undefined,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-dev-client',
    // No language of the app is written right to left; the system dialogs speak the app's three.
    ['expo-localization', { supportsRTL: false, supportedLocales: ['en', 'ru', 'uk'] }],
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

export default withReleaseGradleProperties(
  withReleaseInfoPlist(withPhoneLayoutOnly(withQuerySchemes(config))),
);
