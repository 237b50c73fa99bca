import type { OpeningListingApi } from './openingListing.types';

/**
 * The listing the app's opening address names, known before the route tree exists: never on a
 * phone, whose opening link arrives later and is fetched by its route.
 */
export function openingListing(): number | undefined {
  return undefined;
}

/** Never known on a phone before the route tree exists: the results start as always. */
export function opensOverResults(): boolean {
  return false;
}

({ openingListing, opensOverResults }) satisfies OpeningListingApi;
