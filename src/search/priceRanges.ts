import { CURRENCY_RATES, DEFAULT_CURRENCY, isCurrency, type Currency } from './currencies';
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

// The set as sent in `currency`: a set quoting its prices gets that currency, and a set that quotes
// none (the default set) gains one only for another currency than the default, so that a user who
// never chose sends the set exactly as it stands.
function quotedIn(set: FilterSet, currency: Currency): FilterSet {
  if (set['price[currency_id]'] === undefined && currency === DEFAULT_CURRENCY) return set;
  return { ...set, 'price[currency_id]': currency };
}

// A bound in `to` at the service's rates, on the nearest step of that currency's track; a bound that
// lands on the track's end means "any" on that side, as the slider writes it.
function convertBound(value: unknown, from: Currency, to: Currency, end: 'min' | 'max'): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const range = PRICE_RANGES[to];
  const converted = (value * CURRENCY_RATES[from]) / CURRENCY_RATES[to];
  const stepped = range.min + Math.round((converted - range.min) / range.step) * range.step;
  const snapped = Math.min(range.max, Math.max(range.min, stepped));
  return snapped === range[end] ? undefined : snapped;
}

const boundEnds: Partial<Record<keyof FilterSet, 'min' | 'max'>> = {
  'price[value_from]': 'min',
  'price[value_to]': 'max',
};

/**
 * The set with its price bounds in `currency`: each bound converted at the service's rates to the
 * nearest step of that currency's slider (a bound that reaches an end of the slider is dropped, as
 * the slider drops it), and the set quoted in it. A set already in `currency` keeps its bounds.
 */
export function requoted(set: FilterSet, currency: Currency): FilterSet {
  const from = boundsCurrency(set);
  if (from === currency) return quotedIn(set, currency);
  const entries = Object.entries(set).flatMap(([key, value]) => {
    const end = boundEnds[key as keyof FilterSet];
    if (!end) return [[key, value]];
    const bound = convertBound(value, from, currency, end);
    return bound === undefined ? [] : [[key, bound]];
  });
  return quotedIn(Object.fromEntries(entries) as FilterSet, currency);
}
