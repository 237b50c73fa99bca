import * as Linking from 'expo-linking';

import type { Adid } from '@/api/types';
import { buildSettings } from '@/build-settings/BuildSettings';
import { checkShareBaseUrl } from '@/build-settings/shareBaseUrl';

/** The first segment of a listing's path: `listing/<adid>`. */
export const LISTING_SEGMENT = 'listing';

/**
 * The ad numbers a link may carry: a whole number without leading zeros, short enough to stay
 * exact as a JavaScript number.
 */
export const AD_NUMBER_PATTERN = '[1-9]\\d{0,14}';

const AD_NUMBER = new RegExp(`^${AD_NUMBER_PATTERN}$`);

/** The ad number in a link or a notice's data, or nothing when it is not one. */
export function adNumberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value);
  return AD_NUMBER.test(text) ? Number(text) : undefined;
}

/** A listing's path inside the app, without a leading slash. */
export function listingPath(adid: Adid): string {
  return `${LISTING_SEGMENT}/${encodeURIComponent(String(adid))}`;
}

/** The base of shared links of this build, or nothing for the app's own address. */
export const shareBaseUrl = checkShareBaseUrl(buildSettings.shareBaseUrl ?? undefined);

/** `path` under `base`, with one slash between them ("domivo://" keeps its two). */
function joinLink(base: string, path: string): string {
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

/**
 * The address that opens a listing: under the shared-link base when one is set, else the app's
 * own address (the "domivo://" scheme on phones, Expo Go's address in development, the page's
 * origin in a browser).
 */
export function listingLink(adid: Adid, base: string | undefined = shareBaseUrl): string {
  const path = listingPath(adid);
  return base ? joinLink(base, path) : Linking.createURL(path);
}
