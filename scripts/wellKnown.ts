/**
 * The two files a host of shared links serves for the phones to hand its links to the app:
 * Android's `assetlinks.json` and iOS's `apple-app-site-association`, both under `/.well-known/`.
 * Written into a web export from the build settings APPLE_TEAM_ID and ANDROID_CERT_FINGERPRINTS.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LISTING_SEGMENT } from '../src/links/adNumber';
import { SHORTLIST_SEGMENT } from '../src/links/shortlistSegment';

/** The app's identity on both stores, as app.config.ts declares it. */
export const APP_ID = 'com.domivo.app';
/** The paths of the share host the phones open in the app: a listing and a shortlist. */
export const LINK_PATHS = [`/${LISTING_SEGMENT}/*`, `/${SHORTLIST_SEGMENT}/*`];

/** The well-known folder of an export, and its two files. */
export const WELL_KNOWN_DIR = '.well-known';
export const ASSET_LINKS = 'assetlinks.json';
export const APPLE_ASSOCIATION = 'apple-app-site-association';

/** What the files are made from. */
export type WellKnownSettings = {
  /** The ten-character Apple Developer team id. */
  appleTeamId: string;
  /** The SHA-256 fingerprints of the Android signing certificates (upload and Play signing). */
  androidFingerprints: string[];
};

const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

/**
 * Reads the settings from the environment. Gives undefined when neither is set; throws, naming the
 * setting, when one is missing or malformed: a host with half of them would keep links in the browser
 * on one of the phones and nobody would be told.
 */
export function readWellKnownSettings(
  env: Record<string, string | undefined>,
): WellKnownSettings | undefined {
  const appleTeamId = env.APPLE_TEAM_ID?.trim() ?? '';
  const androidFingerprints = (env.ANDROID_CERT_FINGERPRINTS ?? '')
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter(Boolean);
  if (!appleTeamId && androidFingerprints.length === 0) return undefined;
  if (!TEAM_ID.test(appleTeamId)) {
    throw new Error(`APPLE_TEAM_ID must be the ten-character Apple team id, got "${appleTeamId}"`);
  }
  const bad = androidFingerprints.find((value) => !FINGERPRINT.test(value));
  if (androidFingerprints.length === 0 || bad !== undefined) {
    throw new Error(
      `ANDROID_CERT_FINGERPRINTS must list SHA-256 fingerprints (AB:CD:… 32 pairs) separated by commas, got "${bad ?? ''}"`,
    );
  }
  return { appleTeamId, androidFingerprints };
}

/** The contents of both files, by name. */
export function wellKnownFiles({
  appleTeamId,
  androidFingerprints,
}: WellKnownSettings): Record<string, unknown> {
  return {
    [ASSET_LINKS]: [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: APP_ID,
          sha256_cert_fingerprints: androidFingerprints,
        },
      },
    ],
    [APPLE_ASSOCIATION]: {
      applinks: {
        details: [
          { appIDs: [`${appleTeamId}.${APP_ID}`], components: LINK_PATHS.map((paths) => ({ '/': paths })) },
        ],
      },
    },
  };
}

/** Writes both files into the export's `.well-known/`. */
export function writeWellKnown(webDir: string, settings: WellKnownSettings): void {
  const dir = path.join(webDir, WELL_KNOWN_DIR);
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, content] of Object.entries(wellKnownFiles(settings))) {
    fs.writeFileSync(path.join(dir, name), `${JSON.stringify(content, null, 2)}\n`);
  }
}

/**
 * Writes the files into a web export when the settings are given. An export for a host of https
 * shared links stops without them: its links would open in the browser on every phone, never the app.
 */
export function writeWellKnownForExport(webDir: string, env: Record<string, string | undefined>): void {
  const settings = readWellKnownSettings(env);
  if (settings) writeWellKnown(webDir, settings);
  else if (env.EXPO_PUBLIC_SHARE_BASE_URL?.trim().startsWith('https://')) {
    throw new Error(
      'EXPO_PUBLIC_SHARE_BASE_URL names a host of shared links: set APPLE_TEAM_ID and ANDROID_CERT_FINGERPRINTS for its .well-known files (README "Shared links")',
    );
  }
}

/**
 * What is wrong with an export's well-known files: missing, not JSON, or not naming the app. Empty
 * when both are sound.
 */
export function wellKnownProblems(webDir: string): string[] {
  const problems: string[] = [];
  const parsed = (name: string): unknown => {
    const file = path.join(webDir, WELL_KNOWN_DIR, name);
    if (!fs.existsSync(file)) {
      problems.push(`${WELL_KNOWN_DIR}/${name} is missing`);
      return undefined;
    }
    try {
      return JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch {
      problems.push(`${WELL_KNOWN_DIR}/${name} is not JSON`);
      return undefined;
    }
  };
  const links = parsed(ASSET_LINKS) as
    { target?: { package_name?: string; sha256_cert_fingerprints?: string[] } }[] | undefined;
  if (
    links !== undefined &&
    !(
      Array.isArray(links) &&
      links.some(
        (entry) =>
          entry?.target?.package_name === APP_ID && (entry.target.sha256_cert_fingerprints?.length ?? 0) > 0,
      )
    )
  ) {
    problems.push(`${WELL_KNOWN_DIR}/${ASSET_LINKS} names no fingerprint for ${APP_ID}`);
  }
  const association = parsed(APPLE_ASSOCIATION) as
    { applinks?: { details?: { appIDs?: string[] }[] } } | undefined;
  if (
    association !== undefined &&
    !association?.applinks?.details?.some((detail) =>
      detail?.appIDs?.some((id) => typeof id === 'string' && id.endsWith(`.${APP_ID}`)),
    )
  ) {
    problems.push(`${WELL_KNOWN_DIR}/${APPLE_ASSOCIATION} names no app id for ${APP_ID}`);
  }
  return problems;
}
