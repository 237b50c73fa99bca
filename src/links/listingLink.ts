import * as Linking from 'expo-linking';

import type { Adid } from '@/api/types';
import { buildSettings } from '@/build-settings/BuildSettings';
import { checkShareBaseUrl } from '@/build-settings/shareBaseUrl';

import { listingPath } from './adNumber';

/** The base of shared links of this build, or nothing for the app's own address. */
export const shareBaseUrl = checkShareBaseUrl(buildSettings.shareBaseUrl ?? undefined);

/**
 * The address of a path of the app (no leading slash): under the shared-link base when one is set,
 * with one slash between them ("domivo://" keeps its two), else the app's own address.
 */
export function appLink(path: string, base: string | undefined = shareBaseUrl): string {
  if (!base) return Linking.createURL(path);
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

/**
 * The address that opens a listing: under the shared-link base when one is set, else the app's
 * own address (the "domivo://" scheme on phones, Expo Go's address in development, the page's
 * origin in a browser).
 */
export function listingLink(adid: Adid, base: string | undefined = shareBaseUrl): string {
  return appLink(listingPath(adid), base);
}
