import type { ListingPrice, ViewListing } from '@/api/types';
import { isCurrency } from '@/search/currencies';

import type { TranslationKey } from './en';
import { formatMoney } from './money';
import type { Translate } from './translate';

/** A member as shown on screen: the empty text when the listing lacks it. */
export function shown(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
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

const ROOM_FORMS: Partial<Record<Intl.LDMLPluralRule, TranslationKey>> = {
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

/** Price, rooms and area on one line, as a shared listing opens; a figure the listing lacks is left out. */
export function figuresLine(
  listing: Pick<ViewListing, 'price' | 'roomCount' | 'areaTotal'>,
  translate: Translate,
): string {
  const price = priceText(listing.price, translate.language);
  return [
    price === '' ? undefined : price,
    listing.roomCount === undefined ? undefined : roomsText(listing.roomCount, translate),
    typeof listing.areaTotal === 'number'
      ? `${wholeArea(listing.areaTotal)} ${translate('shared.meter')}²`
      : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(' · ');
}
