import type { ViewListing } from '@/api/types';
import type { TranslationKey } from '@/localization/en';
import type { Translate } from '@/localization/translate';
import { translations } from '@/localization/translations';
import { isCurrency } from '@/search/currencies';
import { ReferenceDirectory } from '@/search/ReferenceDirectory';
import type { SimilarPrices, SimilarQuery, SimilarState } from '@/state/FairnessActions';

/** A price this far below the median, or further, is unusually low. */
export const LOW_PRICE_SHARE = 0.3;

const stem = (name: string) =>
  name
    .toLocaleLowerCase('uk')
    .replace(/\s*район$/u, '')
    .trim();

type DistrictKey = { value: string; caption: TranslationKey };

// The service names a listing's district in the request's language (Ukrainian or Russian), with or
// without "район"; the filter takes the directory's Ukrainian key. The Russian names come from the
// Russian texts, which the detail screens fetch with their code: kept once they are in.
let districtKeys: Map<string, DistrictKey> | undefined;
function districtKeyMap(): Map<string, DistrictKey> {
  if (districtKeys) return districtKeys;
  let russian = true;
  const made = new Map(
    Object.entries(new ReferenceDirectory().getDistricts()).flatMap(([value, caption]) => {
      const key = caption as TranslationKey;
      const inRussian = translations.lookupIn('ru', key);
      if (inRussian === undefined) russian = false;
      return [value, inRussian ?? value].map((name) => [stem(name), { value, caption: key }] as const);
    }),
  );
  if (russian) districtKeys = made;
  return made;
}

/** The district's filter value and the translation key of its name, for the service's name of it. */
export function districtOf(name: string | undefined): DistrictKey | undefined {
  return name === undefined ? undefined : districtKeyMap().get(stem(name));
}

/** The room count as the filter holds it: "1" … "4", "more" from five on. */
export function roomsValue(rooms: ViewListing['roomCount']): string | undefined {
  const count = Number(rooms);
  if (!Number.isInteger(count) || count < 1) return undefined;
  return count >= 5 ? 'more' : String(count);
}

/**
 * The group of listings a listing's price is compared with, and the price; nothing without a known
 * district, a room count, or a whole price in a known currency.
 */
export function similarQuery(
  listing: Pick<ViewListing, 'district' | 'roomCount' | 'price'>,
): { query: SimilarQuery; price: number } | undefined {
  const district = districtOf(listing.district);
  const rooms = roomsValue(listing.roomCount);
  const { amount, currencyId } = listing.price ?? {};
  if (!district || !rooms || typeof amount !== 'number' || !(amount > 0) || !isCurrency(currencyId)) {
    return undefined;
  }
  return { query: { district: district.value, rooms, currency: currencyId }, price: amount };
}

/** How a price stands against the similar listings' median. */
export type PriceStanding = {
  side: 'below' | 'above' | 'near';
  /** Whole per cent away from the median; a floor when the median is only known to lie beyond an end. */
  percent: number;
  /** The median lies beyond the last band edge, so the share is at least `percent`. */
  atLeast: boolean;
  /** 30 % or more below the median. */
  unusuallyLow: boolean;
};

/** Where `price` stands against the median of the bands. */
export function priceStanding(
  prices: Extract<SimilarPrices, { kind: 'bands' }>,
  price: number,
): PriceStanding {
  const { median } = prices;
  const atLeast =
    (median.kind === 'above' && price <= median.price) || (median.kind === 'below' && price >= median.price);
  const share = (price - median.price) / median.price;
  const percent = Math.round(Math.abs(share) * 100);
  const side = percent === 0 ? 'near' : share < 0 ? 'below' : 'above';
  // The bands have an edge at 1/0.7 of the price counted around, so the median's side of it is
  // known; a small tolerance keeps the edge's rounding to whole units from deciding.
  const unusuallyLow = share <= -LOW_PRICE_SHARE + 1e-3;
  return { side, percent, atLeast, unusuallyLow };
}

/** Whether the count shows the price 30 % or more below similar listings' median. */
export function isUnusuallyLow(similar: SimilarState, price: number): boolean {
  return similar.kind === 'bands' && priceStanding(similar, price).unusuallyLow;
}

const STANDING_KEYS: Record<PriceStanding['side'], Record<'exact' | 'atLeast', TranslationKey>> = {
  below: { exact: 'fairness.below', atLeast: 'fairness.below.more' },
  above: { exact: 'fairness.above', atLeast: 'fairness.above.more' },
  near: { exact: 'fairness.near', atLeast: 'fairness.near' },
};

/** "12 % below similar 2-room flats in Podilskyi district". */
export function standingText(
  standing: PriceStanding,
  listing: Pick<ViewListing, 'district' | 'roomCount'>,
  translate: Translate,
): string {
  const district = districtOf(listing.district);
  const rooms = roomsValue(listing.roomCount);
  const group = translate(rooms === 'more' ? 'fairness.group.more' : 'fairness.group', {
    extra: rooms ?? '',
    district: district ? translate(district.caption) : '',
  });
  const key = STANDING_KEYS[standing.side][standing.atLeast ? 'atLeast' : 'exact'];
  return translate(key, { extra: String(standing.percent), group });
}

/**
 * Where a price stands across the picture's strip, from 0 to 1: each band takes an equal share,
 * and a price within a band is placed linearly; the open last band reaches to twice its start.
 */
export function stripPosition(bands: readonly { from: number; to?: number }[], price: number): number {
  const share = 1 / bands.length;
  for (const [index, band] of bands.entries()) {
    const to = band.to ?? band.from * 2;
    if (price <= to || index === bands.length - 1) {
      const within = to > band.from ? (price - band.from) / (to - band.from) : 0;
      return Math.min(1, Math.max(0, (index + Math.min(1, Math.max(0, within))) * share));
    }
  }
  return 1;
}
