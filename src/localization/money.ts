import { type Currency, isCurrency } from '@/search/currencies';

const formats = new Map<string, Intl.NumberFormat>();

/**
 * A whole amount of money as the language writes it: its digit grouping and the currency's sign or
 * code in the language's place ("16 000 ₴", "$400", "UAH 16,000").
 */
export function formatMoney(amount: number, currency: Currency, language: string): string {
  const key = `${language} ${currency}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, {
      style: 'currency',
      currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    formats.set(key, format);
  }
  return format.format(amount);
}

/** A whole number in the language's digit grouping, without a unit. */
export function formatAmount(amount: number, language: string): string {
  return Math.round(amount).toLocaleString(language);
}

/** Whether the language writes the currency's sign or code after the amount ("16 000 ₴"). */
export function signFollows(currency: Currency, language: string): boolean {
  return !/\d$/.test(formatMoney(1, currency, language));
}

/** An amount in the currency code the service named, as the language writes it; an unknown code follows the amount. */
export function moneyText(
  { amount, currency }: { amount: number; currency: string },
  language: string,
): string {
  return isCurrency(currency)
    ? formatMoney(amount, currency, language)
    : `${formatAmount(amount, language)} ${currency}`;
}
