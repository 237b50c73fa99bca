import type { Adid, SearchListing, ViewListing } from './types';

/** The members both forms carry, copied when present. */
const commonMembers = [
  'locality',
  'district',
  'street',
  'housestr',
  'price',
  'areaTotal',
  'storey',
  'storeys',
  'roomCount',
  'lat',
  'lng',
] as const satisfies readonly (keyof SearchListing & keyof ViewListing)[];

/**
 * A listing's search form built from its view, for keeping it where cards draw it (a favourite
 * opened from a link has no card to take it from). The first photo stands for every picture size.
 * Gives nothing for a view without its number.
 */
export function searchFormOf(
  view: ViewListing,
  adid: Adid | undefined = view.adid,
): SearchListing | undefined {
  if (adid === undefined) return undefined;
  const listing: SearchListing = { adid, media: {} };
  for (const member of commonMembers) {
    if (view[member] !== undefined) Object.assign(listing, { [member]: view[member] });
  }
  const photo = view.media.find(
    (item) =>
      typeof item.filetype === 'string' && item.filetype.startsWith('image') && typeof item.src === 'string',
  )?.src;
  if (photo !== undefined) listing.media = { srcSmall: photo, srcMiddle: photo, srcBig: photo };
  return listing;
}
