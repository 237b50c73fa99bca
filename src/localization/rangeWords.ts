import type { Currency } from '@/search/currencies';

import { formatAmount, formatMoney, signFollows } from './money';
import type { Translate } from './translate';

/**
 * Writes one bound of a range. `leading` is set for a lower bound that an upper one follows, which
 * may leave out a unit the upper bound writes after its number ("from 25 to 150 m²").
 */
export type BoundWriter = (value: number, leading: boolean) => string;

/** Bounds as plain digits. */
export const plainBounds: BoundWriter = (value) => String(value);

/** Bounds as sums of money; a sign written after the amount is left to the upper bound. */
export function moneyBounds(currency: Currency, language: string): BoundWriter {
  const trailing = signFollows(currency, language);
  return (value, leading) =>
    leading && trailing ? formatAmount(value, language) : formatMoney(value, currency, language);
}

/** Bounds as square metres, the unit written once after the upper bound. */
export function areaBounds(translate: Translate): BoundWriter {
  return (value, leading) => {
    const amount = formatAmount(value, translate.language);
    return leading ? amount : `${amount} ${translate('shared.meter')}²`;
  };
}

/**
 * A range in words: "from 7,500 to 25,000 ₴", "from 7,500 ₴", "up to 25,000 ₴", or the one value
 * when both bounds are equal; undefined without a bound.
 */
export function rangeWords(
  from: number | undefined,
  to: number | undefined,
  translate: Translate,
  write: BoundWriter,
): string | undefined {
  if (from !== undefined && to !== undefined) {
    if (from === to) return write(from, false);
    return [
      translate('filters.two.value.slider.from'),
      write(from, true),
      translate('filters.two.value.slider.to'),
      write(to, false),
    ].join(' ');
  }
  if (from !== undefined) return `${translate('filters.two.value.slider.from')} ${write(from, false)}`;
  if (to !== undefined) return `${translate('filters.two.value.slider.up.to')} ${write(to, false)}`;
  return undefined;
}
