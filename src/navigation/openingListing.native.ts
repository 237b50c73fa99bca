import type { OpeningListingApi } from './openingListing.types';

/**
 * The listing the app's opening address names, known before the route tree exists: never on a
 * phone, whose opening link arrives later and is fetched by its route.
 */
export function openingListing(): number | undefined {
  return undefined;
}

({ openingListing }) satisfies OpeningListingApi;
