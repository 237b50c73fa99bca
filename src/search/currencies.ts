/** The currencies the service quotes prices in. */
export const CURRENCIES = ['UAH', 'USD', 'EUR'] as const;

/** One currency, by the code the backend takes in `price[currency_id]` and `currency_id`. */
export type Currency = (typeof CURRENCIES)[number];

/** The currency of a user who never chose one: the hryvnia, in which Kyiv rents are quoted. */
export const DEFAULT_CURRENCY: Currency = 'UAH';

/** Whether a value is one of the currency codes. */
export function isCurrency(value: unknown): value is Currency {
  return (CURRENCIES as readonly unknown[]).includes(value);
}

/**
 * Hryvnias per unit of each currency, the service's rates: the local backend quotes prices at them,
 * and the app converts the user's price bounds at them when the currency changes.
 */
export const CURRENCY_RATES: Readonly<Record<Currency, number>> = Object.freeze({ UAH: 1, USD: 41, EUR: 45 });
