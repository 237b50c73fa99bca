import type { ListingPrice, ViewListing } from '@/api/types';
import { isCurrency } from '@/search/currencies';

import { formatMoney } from './money';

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
