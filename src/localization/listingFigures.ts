import type { ListingPrice } from '@/api/types';
import { isCurrency } from '@/search/currencies';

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

// The service writes its times as Kyiv wall time: the calendar day is the date part as it stands.
const serviceDay = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]|$)/;

const kyivDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Kyiv',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day in Kyiv at a moment, as days since 1970-01-01. */
function kyivDay(moment: number): number {
  const [year, month, day] = kyivDate.format(moment).split('-').map(Number);
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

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
  const parts = dateMod === undefined ? null : serviceDay.exec(dateMod);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const updated = Date.UTC(year, month - 1, day);
  if (Number.isNaN(updated) || new Date(updated).getUTCDate() !== day) return undefined;
  const days = kyivDay(now) - updated / DAY_MS;
  // A time ahead of the phone's clock is still today: the phone's clock may be behind.
  if (days <= 0) return translate('listing.updated.today');
  if (days === 1) return translate('listing.updated.yesterday');
  if (days < 7) {
    const form = new Intl.PluralRules(translate.language).select(days);
    return translate(AGO_FORMS[form] ?? 'listing.updated.days.other', { extra: String(days) });
  }
  const sameYear = new Date(now).getUTCFullYear() === year;
  // The app's English is British: "12 Dec", not "Dec 12".
  const locale = translate.language === 'en' ? 'en-GB' : translate.language;
  const date = new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'short',
    ...(sameYear ? {} : { year: 'numeric' }),
    timeZone: 'UTC',
  }).format(updated);
  return translate('listing.updated.on', { extra: date });
}
