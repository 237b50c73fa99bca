import { en } from '@/localization/en';
import { createTranslate } from '@/localization/translate';
import { Translations } from '@/localization/translations';
import { searchListing } from '@/testing/fixtures';

import { cardTexts } from './cardTexts';

const translate = createTranslate(new Translations({ en }), 'en');

describe('cardTexts', () => {
  it('joins the address and titles the figures', () => {
    expect(cardTexts({ ...searchListing(1), storey: 1, storeys: 1 }, translate)).toEqual({
      address: 'Київ, Печерський, Хрещатик 1',
      price: '15000',
      area: '45 m',
      storey: 'Storey 1 of 1',
      rooms: '2 rooms',
    });
  });

  it.each([
    [45, '45 m'],
    [45.01, '46 m'],
    [45.2, '46 m'],
  ])('rounds the area %d up to %s', (areaTotal, area) => {
    expect(cardTexts({ ...searchListing(1), areaTotal }, translate).area).toBe(area);
  });

  // Each language's own grouping: a no-break space between digit groups and before a sign after them.
  it.each([
    ['en', 'UAH', `UAH\u00a016,000`],
    ['en', 'USD', '$390'],
    ['en', 'EUR', '€355'],
    ['ru', 'UAH', `16\u00a0000\u00a0₴`],
    ['ru', 'USD', `390\u00a0$`],
    ['ru', 'EUR', `355\u00a0€`],
    ['uk', 'UAH', `16\u00a0000\u00a0₴`],
    ['uk', 'USD', `390\u00a0USD`],
    ['uk', 'EUR', `355\u00a0EUR`],
  ])('writes a price in %s and %s as %j', (language, currency, text) => {
    const amount = { UAH: 16000, USD: 390, EUR: 355 }[currency];
    const price = { value: `${amount} (the service's text)`, amount, currencyId: currency };
    const inLanguage = createTranslate(new Translations({ [language]: {} }), language);
    expect(cardTexts({ ...searchListing(1), price }, inLanguage).price).toBe(text);
  });

  it.each([
    [
      'the currency it came in, not the one asked for',
      { value: '355 €', amount: 355, currencyId: 'EUR' },
      '€355',
    ],
    [
      'its bare number as hryvnias only when it says so',
      { value: 15000, currencyId: 'UAH' },
      'UAH\u00a015,000',
    ],
    ['no currency: the service text, with none added', { value: '390 $', amount: 390 }, '390 $'],
    ['an unknown currency: the service text', { value: '9 GBP', amount: 9, currencyId: 'GBP' }, '9 GBP'],
  ])('labels a price by %s', (_case, price, text) => {
    expect(cardTexts({ ...searchListing(1), price }, translate).price).toBe(text);
  });

  it.each([
    [{ value: '12 500 грн' }, '12 500 грн'],
    [{ value: 9999.5 }, '9999.5'],
    [undefined, ''],
  ])('shows the price %j as %j', (price, shown) => {
    const listing = { ...searchListing(1), price: price as { value: string | number } };
    expect(cardTexts(listing, translate).price).toBe(shown);
  });

  it('shows a member the listing lacks as nothing, never as "undefined" or "NaN"', () => {
    const bare = { adid: 1, media: {} };
    expect(cardTexts(bare, translate)).toEqual({
      address: ', ,  ',
      price: '',
      area: ' m',
      storey: 'Storey —',
      rooms: 'Rooms —',
    });
  });
});
