import { DEFAULT_CURRENCY, isCurrency, type Currency } from './currencies';
import { priceFrom, priceTo } from './defaults';
import type { FilterSet } from './FilterSet';

/** A price slider's track and grid in one currency. */
export type PriceRange = { min: number; max: number; step: number };

/**
 * The price slider in each currency: the hryvnia's range, and the same rents in dollars and euros at
 * the service's rates, the top rounded up to the grid.
 */
export const PRICE_RANGES: Readonly<Record<Currency, PriceRange>> = Object.freeze({
  UAH: { min: priceFrom, max: priceTo, step: 500 },
  USD: { min: 0, max: 1250, step: 25 },
  EUR: { min: 0, max: 1125, step: 25 },
});

/** The currency a set's price bounds are in: the one it quotes, hryvnias when it quotes none. */
export function boundsCurrency(set: FilterSet): Currency {
  const quoted = set['price[currency_id]'];
  return isCurrency(quoted) ? quoted : DEFAULT_CURRENCY;
}

/** A search request: a filter set and, where it differs from the bounds', the currency of the answer. */
export type SearchBody = FilterSet & { currency_id?: Currency };

/**
 * The set as sent when prices are shown in `currency`: its bounds stay in their own currency, so
 * that the display currency changes no count; the answer is asked for in `currency`.
 */
export function searchBody(set: FilterSet, currency: Currency): SearchBody {
  return currency === boundsCurrency(set) ? set : { ...set, currency_id: currency };
}
