import type { ListingPrice } from '@/api/types';
import { isCurrency } from '@/search/currencies';
import { formatServiceTime, readServiceTime } from '@/search/serviceTime';

import { calendarLocale } from './calendarLocale';
import type { TranslationKey } from './en';
import { formatMoney } from './money';
import type { Translate } from './translate';

/**
 * The monthly price per square metre, in the currency the price is quoted in (the one the user
 * chose), from the whole price and the area; nothing when either is missing or not a number.
 */
export function pricePerMetreText(
  price: ListingPrice | undefined,
  areaTotal: number | undefined,
  translate: Translate,
): string | undefined {
  const amount = price?.amount;
  const currency = price?.currencyId;
  if (
    typeof amount !== 'number' ||
    !isCurrency(currency) ||
    typeof areaTotal !== 'number' ||
    !(areaTotal > 0)
  ) {
    return undefined;
  }
  const perMetre = formatMoney(Math.round(amount / areaTotal), currency, translate.language);
  return translate('listing.price.per.metre', { extra: perMetre });
}

const DAY_MS = 86_400_000;

/** A service time's calendar day (its own Kyiv date), as days since 1970-01-01. */
const dayOf = (time: string) => Date.parse(`${time.slice(0, 10)}T00:00:00Z`) / DAY_MS;

const AGO_FORMS: Partial<Record<Intl.LDMLPluralRule, TranslationKey>> = {
  one: 'listing.updated.days.one',
  few: 'listing.updated.days.few',
  many: 'listing.updated.days.many',
};

/**
 * How fresh a listing is, from the service's modification time read as Kyiv time and the day it
 * is now in Kyiv: "Updated today", "yesterday", "3 days ago" within a week, then "on 12 Dec" (with
 * the year when it is not this one). Nothing for a time that cannot be read.
 */
export function freshnessText(
  dateMod: string | undefined,
  now: number,
  translate: Translate,
): string | undefined {
  const time = readServiceTime(dateMod);
  if (time === undefined) return undefined;
  const today = formatServiceTime(new Date(now));
  const days = dayOf(today) - dayOf(time);
  // A time ahead of the phone's clock is still today: the phone's clock may be behind.
  if (days <= 0) return translate('listing.updated.today');
  if (days === 1) return translate('listing.updated.yesterday');
  if (days < 7) {
    const form = new Intl.PluralRules(translate.language).select(days);
    return translate(AGO_FORMS[form] ?? 'listing.updated.days.other', { extra: String(days) });
  }
  const sameYear = today.slice(0, 4) === time.slice(0, 4);
  const date = new Intl.DateTimeFormat(calendarLocale(translate.language), {
    day: 'numeric',
    month: 'short',
    ...(sameYear ? {} : { year: 'numeric' }),
    timeZone: 'UTC',
  }).format(dayOf(time) * DAY_MS);
  return translate('listing.updated.on', { extra: date });
}
