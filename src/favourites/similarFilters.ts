import type { SearchListing } from '@/api/types';
import { districtOf, roomsValue } from '@/localization/listingDistrict';
import { isCurrency } from '@/search/currencies';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';

/** How far around a listing's price "Find similar" looks, as a share of it each way. */
export const SIMILAR_PRICE_BAND = 0.15;

/**
 * The search for flats like a listing: its district and room count, priced within the band around
 * its price, in that price's currency. Whatever of those the listing lacks is left open; nothing
 * when it has neither a district nor a room count, which would find every flat.
 */
export function similarFilters(
  listing: Pick<SearchListing, 'district' | 'roomCount' | 'price'>,
): FilterSet | undefined {
  const district = districtOf(listing.district);
  const rooms = roomsValue(listing.roomCount);
  if (!district && !rooms) return undefined;
  const { amount, currencyId } = listing.price ?? {};
  const priced = typeof amount === 'number' && amount > 0 && isCurrency(currencyId);
  return {
    ...defaultFilters,
    ...(district && { districts_id: [district.value] }),
    ...(rooms && { room_count: [rooms] }),
    ...(priced && {
      'price[currency_id]': currencyId,
      'price[value_from]': Math.round(amount * (1 - SIMILAR_PRICE_BAND)),
      'price[value_to]': Math.round(amount * (1 + SIMILAR_PRICE_BAND)),
    }),
  };
}
