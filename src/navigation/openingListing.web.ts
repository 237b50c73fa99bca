import { adNumberOf, LISTING_SEGMENT } from '@/links/adNumber';

import type { OpeningListingApi } from './openingListing.types';

/**
 * The listing the page's address opens (`/listing/<adid>` and the routes below it), read before
 * the route tree exists so that its request leaves with the first search.
 */
export function openingListing(): number | undefined {
  const [segment, adid] = window.location.pathname.split('/').filter(Boolean);
  return segment === LISTING_SEGMENT ? adNumberOf(adid) : undefined;
}

({ openingListing }) satisfies OpeningListingApi;
