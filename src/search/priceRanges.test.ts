import { CURRENCIES, type Currency } from './currencies';
import { defaultFilters } from './defaults';
import type { FilterSet } from './FilterSet';
import { boundsCurrency, searchBody } from './priceRanges';

describe('searchBody', () => {
  it.each<[string, FilterSet, Currency, object]>([
    ['a set that names no currency, shown in hryvnias', defaultFilters, 'UAH', defaultFilters],
    [
      'a set that names no currency, shown in euros',
      defaultFilters,
      'EUR',
      { ...defaultFilters, currency_id: 'EUR' },
    ],
    [
      'hryvnia bounds shown in dollars',
      { 'price[value_to]': 25000, 'price[currency_id]': 'UAH' },
      'USD',
      { 'price[value_to]': 25000, 'price[currency_id]': 'UAH', currency_id: 'USD' },
    ],
    [
      'dollar bounds shown in dollars',
      { 'price[value_to]': 600, 'price[currency_id]': 'USD' },
      'USD',
      { 'price[value_to]': 600, 'price[currency_id]': 'USD' },
    ],
  ])('%s', (_name, set, currency, body) => {
    expect(searchBody(set, currency)).toEqual(body);
  });

  it('never changes the bounds or their currency, in any display currency', () => {
    const set: FilterSet = {
      'price[value_from]': 7500,
      'price[value_to]': 25000,
      'price[currency_id]': 'UAH',
    };
    for (const currency of CURRENCIES) {
      const { currency_id: _answer, ...sent } = searchBody(set, currency);
      expect(sent).toEqual(set);
    }
  });
});

describe('boundsCurrency', () => {
  it.each<[FilterSet, Currency]>([
    [{}, 'UAH'],
    [{ 'price[currency_id]': 'EUR' }, 'EUR'],
    [{ 'price[currency_id]': 'XYZ' }, 'UAH'],
  ])('%j is in %s', (set, currency) => {
    expect(boundsCurrency(set)).toBe(currency);
  });
});
