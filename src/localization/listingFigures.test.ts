import { freshnessText, pricePerMetreText } from './listingFigures';
import { createTranslate } from './translate';
import { translations } from './translations';

const inLanguage = (language: string) => {
  translations.setLanguage(language);
  return createTranslate(translations, language);
};

afterEach(() => translations.setLanguage('en'));

// Intl writes the group separator and the currency by the language; build the expected the same way.
const money = (amount: number, currency: string, language: string) =>
  new Intl.NumberFormat(language, {
    style: 'currency',
    currency,
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  }).format(amount);

describe('pricePerMetreText', () => {
  it.each([
    ['en', { value: '18 000 грн', amount: 18000, currencyId: 'UAH' }, 52.3, `${money(344, 'UAH', 'en')}/m²`],
    ['uk', { value: '$450', amount: 450, currencyId: 'USD' }, 45, `${money(10, 'USD', 'uk')}/м²`],
    ['ru', { value: '€1 000', amount: 1000, currencyId: 'EUR' }, 3, `${money(333, 'EUR', 'ru')}/м²`],
  ])('%s: %j over %d m² reads "%s"', (language, price, area, text) => {
    expect(pricePerMetreText(price, area, inLanguage(language))).toBe(text);
  });

  it.each([
    ['no area', { value: '9 000 грн', amount: 9000, currencyId: 'UAH' }, undefined],
    ['an area of 0', { value: '9 000 грн', amount: 9000, currencyId: 'UAH' }, 0],
    ['a price given as text only', { value: 'договірна' }, 40],
    ['an unknown currency', { value: '9000', amount: 9000, currencyId: 'GBP' }, 40],
    ['no price', undefined, 40],
  ])('shows nothing for %s', (_case, price, area) => {
    expect(pricePerMetreText(price, area, inLanguage('en'))).toBeUndefined();
  });
});

// Kyiv is UTC+2 in winter, UTC+3 in summer.
const at = (iso: string) => Date.parse(iso);

describe('freshnessText', () => {
  it.each([
    ['en', '2027-01-02 09:00:00', at('2027-01-02T12:00:00Z'), 'Updated today'],
    // 23:30 UTC on 1 January is already 2 January in Kyiv.
    ['en', '2027-01-02 00:10:00', at('2027-01-01T23:30:00Z'), 'Updated today'],
    ['en', '2027-01-01 23:50:00', at('2027-01-01T22:30:00Z'), 'Updated yesterday'],
    ['uk', '2027-01-01 23:50:00', at('2027-01-02T08:00:00Z'), 'Оновлено вчора'],
    ['uk', '2026-12-30 10:00:00', at('2027-01-02T08:00:00Z'), 'Оновлено 3 дні тому'],
    ['ru', '2026-12-28 10:00:00', at('2027-01-02T08:00:00Z'), 'Обновлено 5 дней назад'],
    ['en', '2027-01-01 10:00:00', at('2027-01-03T08:00:00Z'), 'Updated 2 days ago'],
    // A time ahead of the phone's clock is today, not "in 1 day".
    ['en', '2027-01-03 10:00:00', at('2027-01-02T08:00:00Z'), 'Updated today'],
    ['en', '2026-07-14 10:00:00', at('2026-08-02T08:00:00Z'), 'Updated on 14 Jul'],
  ])('%s: %s seen at %d reads "%s"', (language, dateMod, now, text) => {
    expect(freshnessText(dateMod, now, inLanguage(language))).toBe(text);
  });

  it('names the year of a listing updated in another year', () => {
    expect(freshnessText('2026-12-12 10:00:00', at('2027-01-02T08:00:00Z'), inLanguage('en'))).toBe(
      'Updated on 12 Dec 2026',
    );
  });

  it.each([undefined, '', 'yesterday', '2027-02-30 10:00:00', '12.12.2026'])(
    'shows nothing for %p',
    (dateMod) => {
      expect(freshnessText(dateMod, at('2027-01-02T08:00:00Z'), inLanguage('en'))).toBeUndefined();
    },
  );
});
