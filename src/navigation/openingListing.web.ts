import { adNumberOf, LISTING_SEGMENT } from '@/links/adNumber';
import { SHORTLIST_SEGMENT } from '@/links/shortlistSegment';

import type { OpeningListingApi } from './openingListing.types';

/**
 * The listing the page's address opens (`/listing/<adid>` and the routes below it), read before
 * the route tree exists so that its request leaves with the first search.
 */
export function openingListing(): number | undefined {
  const [segment, adid] = window.location.pathname.split('/').filter(Boolean);
  return segment === LISTING_SEGMENT ? adNumberOf(adid) : undefined;
}

/**
 * Whether the page's address opens a screen over the results that needs none of them: a listing,
 * or a shared shortlist, whose own requests then have the connection to themselves.
 */
export function opensOverResults(): boolean {
  const [segment, , ...rest] = window.location.pathname.split('/').filter(Boolean);
  return openingListing() !== undefined || (segment === SHORTLIST_SEGMENT && rest.length === 0);
}

({ openingListing, opensOverResults }) satisfies OpeningListingApi;
