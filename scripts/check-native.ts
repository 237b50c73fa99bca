// Generates the phone projects (`expo prebuild --no-install`) in a temporary copy of the working tree
// and checks what a store build would carry: the Android manifest (maps key, removed permissions,
// notification icon, App Links, query schemes), the iOS Info.plist (background modes and task
// identifiers, export compliance, languages, query schemes, no dev launcher keys) and associated
// domains, one version and build number for both, and that a release build without its addresses
// or its Android maps key, or with a plain http backend, stops, and what gradle shrinks and for
// which architectures. Then makes two web exports in a row
// with different backend addresses and checks that each carries its own and that the share host's
// well-known files are there and JSON, and runs expo-doctor's offline checks. Works offline; the copy
// is removed at the end.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APPLE_ASSOCIATION, ASSET_LINKS, wellKnownProblems } from './wellKnown';
import { exportWeb } from '../e2e/support/processes';

const ROOT = path.resolve(__dirname, '..');
const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
const mapsKey = 'check-native-maps-key';
const removedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const backgroundTaskIdentifier = 'com.expo.modules.backgroundtask.processing';
const querySchemes = ['viber', 'tg', 'whatsapp', 'tel', 'mailto', 'geo'];
// What a store build is made with: EAS names the profile, the profile's environment the addresses.
const releaseBuild = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.check-native.example/dev',
  EXPO_PUBLIC_SHARE_BASE_URL: 'https://share.check-native.example',
  GOOGLE_MAPS_ANDROID_API_KEY: mapsKey,
};
// What the share host's well-known files are made from.
const wellKnownSettings = {
  APPLE_TEAM_ID: 'CHECK12345',
  ANDROID_CERT_FINGERPRINTS: Array.from({ length: 32 }, () => 'AB').join(':'),
};
const devLauncherKeys = ['NSBonjourServices', 'NSLocalNetworkUsageDescription'];

const failures: string[] = [];
function check(ok: boolean, what: string) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

function copyWorkingTree(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'domivo-native-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(ROOT, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

function run(cwd: string, args: string[], env: Record<string, string>) {
  execFileSync(expo, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', CI: '1', ...env },
  });
}

/** The error `expo config` stops with under the given settings, or nothing when it succeeds. */
function configError(cwd: string, env: Record<string, string>): string | undefined {
  try {
    execFileSync(expo, ['config', '--json'], {
      cwd,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    return undefined;
  } catch (error) {
    return String((error as { stderr?: Buffer }).stderr ?? error);
  }
}

/**
 * expo-doctor without a network: the React Native Directory check is left out, and the config
 * schema check, which fetches its schema, is reported but does not fail the run.
 */
function doctor(cwd: string): boolean {
  try {
    execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo-doctor'), [], {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
        EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
      },
    });
    return true;
  } catch {
    return false;
  }
}

function prebuild(cwd: string, platform: 'android' | 'ios', env: Record<string, string> = {}) {
  run(cwd, ['prebuild', '--no-install', '--clean', '--platform', platform], {
    GOOGLE_MAPS_ANDROID_API_KEY: '',
    ...env,
  });
}

const read = (file: string) => fs.readFileSync(file, 'utf8');

const allArchitectures = 'armeabi-v7a,arm64-v8a,x86,x86_64';

/** The properties a gradle.properties file sets. */
function gradleProperties(text: string): Record<string, string> {
  return Object.fromEntries(
    [...text.matchAll(/^([\w.]+)=(.*)$/gm)].map(([, key, value]) => [key, value.trim()]),
  );
}

/** The permission names the manifest asks for, leaving out those it removes. */
function requestedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '');
}

function metaData(manifest: string, name: string): string | undefined {
  const tag = new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(manifest)?.[0];
  return tag && /android:(?:value|resource)="([^"]+)"/.exec(tag)?.[1];
}

/** The strings of a top-level array in an Info.plist. */
function plistStrings(plist: string, key: string): string[] {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value);
}

function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

function plistBoolean(plist: string, key: string): boolean | undefined {
  const value = new RegExp(`<key>${key}</key>\\s*<(true|false)/>`).exec(plist)?.[1];
  return value === undefined ? undefined : value === 'true';
}

const hasKey = (plist: string, key: string) => plist.includes(`<key>${key}</key>`);

/** The intent filters of the manifest's main activity, as text. */
function intentFilters(manifest: string): string[] {
  return [...manifest.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].map(([filter]) => filter);
}

/** The schemes the manifest's `<queries>` may ask about. */
function queriedSchemes(manifest: string): string[] {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return [...queries.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme);
}

function bundleText(dir: string): string {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .map((name) => read(path.join(scripts, name)))
    .join('\n');
}

async function main() {
  const copy = copyWorkingTree();
  try {
    const { version } = JSON.parse(read(path.join(copy, 'package.json'))) as { version: string };
    check(doctor(copy), 'expo-doctor: no failed check');

    const manifestFile = path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const plistFile = path.join(copy, 'ios', 'Domivo', 'Info.plist');

    prebuild(copy, 'android', { GOOGLE_MAPS_ANDROID_API_KEY: mapsKey });
    const manifest = read(manifestFile);
    check(metaData(manifest, 'com.google.android.geo.API_KEY') === mapsKey, 'Android: the maps key is set');
    const requested = requestedPermissions(manifest);
    for (const permission of removedPermissions) {
      check(!requested.includes(permission), `Android: ${permission} is not asked for`);
    }
    check(
      /android:screenOrientation="portrait"[^>]*android:resizeableActivity="false"|android:resizeableActivity="false"[^>]*android:screenOrientation="portrait"/.test(
        manifest,
      ) &&
        /<property android:name="android\.window\.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY" android:value="true"\/>/.test(
          manifest,
        ),
      'Android: upright and phone-sized on large screens too (Android 16 keeps the lock only with the opt-out)',
    );
    check(
      metaData(manifest, 'expo.modules.notifications.default_notification_icon') ===
        '@drawable/notification_icon',
      'Android: notifications carry the Domivo icon',
    );
    const gradle = read(path.join(copy, 'android', 'app', 'build.gradle'));
    const gradleFile = path.join(copy, 'android', 'gradle.properties');
    const developmentGradle = gradleProperties(read(gradleFile));
    check(
      developmentGradle['android.enableMinifyInReleaseBuilds'] !== 'true' &&
        developmentGradle.reactNativeArchitectures === allArchitectures,
      'Android: a development build keeps its code unshrunk, for all four architectures',
    );
    const versionCode = /versionCode (\d+)/.exec(gradle)?.[1];
    check(/versionName "([^"]+)"/.exec(gradle)?.[1] === version, `Android: version ${version}`);

    prebuild(copy, 'android');
    check(
      metaData(read(manifestFile), 'com.google.android.geo.API_KEY') === undefined,
      'Android: no maps key entry without the setting',
    );

    prebuild(copy, 'ios');
    const plist = read(plistFile);
    check(
      plistStrings(plist, 'BGTaskSchedulerPermittedIdentifiers').includes(backgroundTaskIdentifier),
      `iOS: the background task identifier ${backgroundTaskIdentifier} is permitted`,
    );
    check(plistString(plist, 'CFBundleShortVersionString') === version, `iOS: version ${version}`);
    check(
      versionCode !== undefined && plistString(plist, 'CFBundleVersion') === versionCode,
      `Android version code and iOS build number agree (${versionCode})`,
    );
    check(
      devLauncherKeys.every((key) => hasKey(plist, key)),
      "iOS: a development build keeps the dev launcher's local-network keys",
    );

    for (const [profile, variable, value] of [
      ['preview', 'EXPO_PUBLIC_API_BASE_URL', ''],
      ['production', 'EXPO_PUBLIC_SHARE_BASE_URL', ''],
      ['production', 'GOOGLE_MAPS_ANDROID_API_KEY', ''],
      ['production', 'EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8787/dev'],
      ['preview', 'EXPO_PUBLIC_API_BASE_URL', 'http://10.0.2.2:8787/dev'],
    ]) {
      const error = configError(copy, { ...releaseBuild, EAS_BUILD_PROFILE: profile, [variable]: value });
      check(
        error?.includes(variable) === true,
        `a ${profile} build with ${variable} ${value ? `"${value}"` : 'unset'} stops, naming it`,
      );
    }
    check(
      configError(copy, {
        ...releaseBuild,
        GOOGLE_MAPS_ANDROID_API_KEY: '',
        DOMIVO_NO_ANDROID_MAPS_KEY: '1',
      }) === undefined,
      'a production build without maps made on purpose (DOMIVO_NO_ANDROID_MAPS_KEY=1) goes on',
    );
    check(
      configError(copy, { ...releaseBuild, GOOGLE_MAPS_ANDROID_API_KEY: '', EAS_BUILD_PLATFORM: 'ios' }) ===
        undefined,
      'the iOS production build needs no Android maps key',
    );

    prebuild(copy, 'ios', releaseBuild);
    const release = read(plistFile);
    const modes = plistStrings(release, 'UIBackgroundModes');
    check(
      modes.includes('processing') && !modes.includes('fetch'),
      'iOS: background mode processing, no fetch',
    );
    check(
      plistBoolean(release, 'ITSAppUsesNonExemptEncryption') === false,
      'iOS: ITSAppUsesNonExemptEncryption false',
    );
    check(
      plistStrings(release, 'CFBundleLocalizations').join() === 'en,ru,uk',
      'iOS: CFBundleLocalizations en, ru, uk',
    );
    check(plistBoolean(release, 'ExpoLocalization_supportsRTL') === false, 'iOS: right to left off');
    check(
      querySchemes.every((scheme) => plistStrings(release, 'LSApplicationQueriesSchemes').includes(scheme)),
      `iOS: may ask about ${querySchemes.join(', ')}`,
    );
    check(
      devLauncherKeys.every((key) => !hasKey(release, key)),
      'iOS: a store build has no local-network keys',
    );
    check(
      plistStrings(
        read(path.join(copy, 'ios', 'Domivo', 'Domivo.entitlements')),
        'com.apple.developer.associated-domains',
      ).includes('applinks:share.check-native.example'),
      'iOS: associated domain applinks:share.check-native.example',
    );

    prebuild(copy, 'android', { ...releaseBuild, EAS_BUILD_PROFILE: 'preview' });
    check(
      gradleProperties(read(gradleFile)).reactNativeArchitectures === 'armeabi-v7a,arm64-v8a',
      "Android: the preview APK carries the phones' two architectures only",
    );

    prebuild(copy, 'android', releaseBuild);
    const releaseGradle = gradleProperties(read(gradleFile));
    check(
      releaseGradle['android.enableMinifyInReleaseBuilds'] === 'true' &&
        releaseGradle['android.enableShrinkResourcesInReleaseBuilds'] === 'true',
      'Android: a store build shrinks its code and resources',
    );
    check(
      releaseGradle.reactNativeArchitectures === allArchitectures,
      "Android: the store's bundle keeps all four architectures, for the store to split",
    );
    const releaseManifest = read(manifestFile);
    for (const segment of ['listing', 'shortlist']) {
      check(
        intentFilters(releaseManifest).some(
          (filter) =>
            /android:autoVerify="true"/.test(filter) &&
            new RegExp(
              `android:scheme="https" android:host="share\\.check-native\\.example" android:pathPrefix="\\/${segment}\\/"`,
            ).test(filter),
        ),
        `Android: a verified App Link for https://share.check-native.example/${segment}/`,
      );
    }
    check(
      querySchemes.every((scheme) => queriedSchemes(releaseManifest).includes(scheme)),
      `Android: may ask about ${querySchemes.join(', ')}`,
    );
    check(
      /name="ExpoLocalization_supportsRTL"[^>]*>false</.test(
        read(path.join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')),
      ),
      'Android: right to left off',
    );

    // No --clear: the second export must not take the first one's address from Metro's cache.
    const addresses = ['http://127.0.0.1:18101/dev', 'http://127.0.0.1:18102/dev'];
    for (const [index, address] of addresses.entries()) {
      const out = path.join(copy, 'dist-web');
      fs.rmSync(out, { recursive: true, force: true });
      // The first as a host of shared links makes it, with the settings of its well-known files.
      const host =
        index === 0
          ? { EXPO_PUBLIC_SHARE_BASE_URL: releaseBuild.EXPO_PUBLIC_SHARE_BASE_URL, ...wellKnownSettings }
          : {};
      await exportWeb(out, address, path.join(copy, 'export-web.log'), host);
      const bundle = bundleText(out);
      check(
        bundle.includes(address) && !bundle.includes(addresses[1 - index]),
        `web export ${index + 1} carries its own backend address ${address}`,
      );
      if (index === 0) {
        const problems = wellKnownProblems(out);
        check(
          problems.length === 0,
          `web export: ${ASSET_LINKS} and ${APPLE_ASSOCIATION} ${problems.join('; ') || 'sound'}`,
        );
      }
    }
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
  if (failures.length) {
    console.error(`check-native: ${failures.length} failed`);
    process.exit(1);
  }
  console.log('check-native: all passed');
}

void main();
