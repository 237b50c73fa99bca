import type { Adid, Contact, ListingPrice, MediaItem, SearchListing, ViewListing } from '@/api/types';
import { formatMoney } from '@/localization/money';
import type { Translate } from '@/localization/translate';
import { isCurrency } from '@/search/currencies';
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

/** A member as shown on screen: the empty text when the listing lacks it. */
export function shown(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** A missing figure: a dash rather than nothing, so the label never ends bare. */
const MISSING = '—';

/** A figure the service sends as a number or as digits; anything else counts as absent. */
function figure(value: number | string | undefined): number | undefined {
  const number = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/**
 * The storey as words: "Storey 5 of 24"; a storey below ground (0 is the semi-basement, below it
 * the basement) by its name rather than as a bare number.
 */
export function storeyText(
  storey: number | string | undefined,
  storeys: number | string | undefined,
  translate: Translate,
): string {
  const [at, of] = [figure(storey), figure(storeys)];
  if (at !== undefined && at < 0) return translate('listing.storey.basement');
  if (at === 0) return translate('listing.storey.semi.basement');
  const title = `${translate('apartment.card.storey.title')} ${at ?? MISSING}`;
  return of === undefined ? title : `${title} ${translate('listing.storey.of', { extra: String(of) })}`;
}

const ROOM_FORMS: Partial<Record<Intl.LDMLPluralRule, string>> = {
  one: 'listing.rooms.one',
  few: 'listing.rooms.few',
  many: 'listing.rooms.many',
};

/** The number of rooms with its noun in the language's plural form: "1 room", "2 кімнати". */
export function roomsText(rooms: number | string | undefined, translate: Translate): string {
  const count = figure(rooms);
  if (count === undefined) return `${translate('apartment.card.rooms.title')} ${MISSING}`;
  const form = new Intl.PluralRules(translate.language).select(count);
  return translate(ROOM_FORMS[form] ?? 'listing.rooms.other', { extra: String(count) });
}

/**
 * A price as the language writes it, in the currency the service quoted it in. A price that does
 * not say its amount and currency shows the service's text as it came, with no currency added.
 */
export function priceText(price: ListingPrice | undefined, language: string): string {
  const amount = price?.amount ?? price?.value;
  const currency = price?.currencyId;
  return typeof amount === 'number' && isCurrency(currency)
    ? formatMoney(amount, currency, language)
    : shown(price?.value);
}

/** The title line of the card and the detail screen: city, district, street and house. */
export function addressLine(
  listing: Pick<ViewListing, 'locality' | 'district' | 'street' | 'housestr'>,
): string {
  const { locality, district, street, housestr } = listing;
  return `${shown(locality)}, ${shown(district)}, ${shown(street)} ${shown(housestr)}`;
}

/** The area in whole square metres, rounded up; the empty text when the listing has none. */
export function wholeArea(areaTotal: number | undefined): string {
  return shown(areaTotal === undefined ? undefined : Math.ceil(areaTotal));
}

/** The amenity fields in the order the screen shows them, with their heading keys. */
export const amenityFields = [
  ['security', 'apartment.detail.security'],
  ['consumerServices', 'apartment.detail.consumer.services'],
  ['education', 'apartment.detail.education'],
  ['parking', 'apartment.detail.parking'],
  ['householdAppliances', 'apartment.detail.household.appliances'],
  ['relaxationServices', 'apartment.detail.relaxation.services'],
  ['publicCatering', 'apartment.detail.public.catering'],
] as const;

/** One amenity group: its heading key and its chips. */
export type AmenityGroup = { field: (typeof amenityFields)[number][0]; heading: string; chips: string[] };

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
 * else the one in the favourites; nothing when neither is that listing.
 */
export function favoriteRecord(
  adid: Adid,
  card: SearchListing | undefined,
  favorites: readonly SearchListing[],
): SearchListing | undefined {
  return card?.adid === adid ? card : findListing(favorites, adid);
}
