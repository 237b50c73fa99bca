import { searchFormOf } from '@/api/searchForm';
import type { Contact, MediaItem, SearchListing, ViewListing } from '@/api/types';
import type { TranslationKey } from '@/localization/en';
import { findListing } from '@/state/lookups';

/** A media item that is a photo with an address. */
export type PhotoItem = MediaItem & { src: string };

/** The listing's photos, in order; videos and items without a file type or address are left out. */
export function imageItems(media: readonly MediaItem[] | undefined): PhotoItem[] {
  return (media ?? []).filter(
    (item): item is PhotoItem =>
      typeof item.filetype === 'string' && item.filetype.startsWith('image') && typeof item.src === 'string',
  );
}

/** The number, from 1, of the page that fills a horizontal pager at `offsetX`. */
export function pageNumber(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) + 1 : 1;
}

/** The amenity fields in the order the screen shows them, with their heading keys. */
const amenityFields = [
  ['security', 'apartment.detail.security'],
  ['consumerServices', 'apartment.detail.consumer.services'],
  ['education', 'apartment.detail.education'],
  ['parking', 'apartment.detail.parking'],
  ['householdAppliances', 'apartment.detail.household.appliances'],
  ['relaxationServices', 'apartment.detail.relaxation.services'],
  ['publicCatering', 'apartment.detail.public.catering'],
] as const satisfies readonly (readonly [string, TranslationKey])[];

/** One amenity group: its heading key and its chips. */
type AmenityGroup = {
  field: (typeof amenityFields)[number][0];
  heading: TranslationKey;
  chips: string[];
};

/**
 * The chips of one amenity field: its comma-separated values, trimmed, each with its first character
 * upper-cased. Pieces left empty by stray commas give no chip.
 */
export function amenityChips(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1));
}

/** The amenity groups of a listing, in order; a field that is absent or gives no chip has no group. */
export function amenityGroups(listing: ViewListing): AmenityGroup[] {
  return amenityFields.flatMap(([field, heading]) => {
    const text = listing[field];
    const chips = typeof text === 'string' ? amenityChips(text) : [];
    return chips.length > 0 ? [{ field, heading, chips }] : [];
  });
}

/** The description with "&quot;" read as a double quote; no other entity is decoded. */
export function descriptionText(promoText: string): string {
  return promoText.replaceAll('&quot;', '"');
}

/** The contact person shown: the listing's first user, if any. */
export function firstContact(listing: ViewListing): Contact | undefined {
  return listing.users?.[0];
}

/** The address of a contact's avatar with the scheme media addresses get, or nothing without a picture. */
export function avatarAddress(contact: Contact, mediaScheme: string): string | undefined {
  return contact.urlMiddle ? mediaScheme + contact.urlMiddle : undefined;
}

/**
 * The search-form record to toggle as favourite for the shown listing: the card it was opened from,
 * else the one in the favourites, else one built from the listing itself (opened from a link or a
 * notice); nothing for a listing that came without its number.
 */
export function favoriteRecord(
  view: ViewListing,
  card: SearchListing | undefined,
  favorites: readonly SearchListing[],
): SearchListing | undefined {
  const { adid } = view;
  if (adid === undefined) return undefined;
  return card?.adid === adid ? card : (findListing(favorites, adid) ?? searchFormOf(view, adid));
}
