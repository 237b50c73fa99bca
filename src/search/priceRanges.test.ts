import type { Currency } from './currencies';
import { defaultFilters } from './defaults';
import type { FilterSet } from './FilterSet';
import { requoted } from './priceRanges';

const bounds = (set: FilterSet) => [
  set['price[value_from]'],
  set['price[value_to]'],
  set['price[currency_id]'],
];

describe('requoted', () => {
  it('carries the bounds round UAH → USD → EUR → UAH, each on the nearest step of its slider', () => {
    const steps: [Currency, (number | undefined)[]][] = [
      ['USD', [125, 500]],
      ['EUR', [125, 450]],
      ['UAH', [5500, 20500]],
    ];
    let set: FilterSet = { ...defaultFilters, 'price[value_from]': 5000, 'price[value_to]': 20000 };
    for (const [currency, [from, to]] of steps) {
      set = requoted(set, currency);
      expect(bounds(set)).toEqual([from, to, currency]);
    }
  });

  it.each<[string, FilterSet, Currency, unknown[]]>([
    [
      'a lower bound that rounds to the bottom',
      { 'price[value_from]': 500 },
      'USD',
      [undefined, undefined, 'USD'],
    ],
    [
      'an upper bound that reaches the top',
      { 'price[value_to]': 1225, 'price[currency_id]': 'USD' },
      'EUR',
      [undefined, undefined, 'EUR'],
    ],
    [
      'an upper bound of 0',
      { 'price[value_to]': 0, 'price[currency_id]': 'EUR' },
      'USD',
      [undefined, 0, 'USD'],
    ],
    [
      'a set in the currency already',
      { 'price[value_to]': 777, 'price[currency_id]': 'USD' },
      'USD',
      [undefined, 777, 'USD'],
    ],
    [
      'a foreign currency read as hryvnias',
      { 'price[value_to]': 4100, 'price[currency_id]': 'XYZ' },
      'USD',
      [undefined, 100, 'USD'],
    ],
  ])('%s', (_name, set, currency, expected) => {
    expect(bounds(requoted(set, currency))).toEqual(expected);
  });

  it('keeps every other member and its place', () => {
    const set: FilterSet = { 'price[value_to]': 20000, 'price[currency_id]': 'UAH', room_count: ['2'] };
    expect(Object.keys(requoted(set, 'USD'))).toEqual(Object.keys(set));
  });
});

describe('the currency a set is sent in', () => {
  it('is named by every set but one that names none, sent in hryvnias as it stands', () => {
    expect(requoted(defaultFilters, 'UAH')).toBe(defaultFilters);
    expect(requoted(defaultFilters, 'EUR')).toEqual({ ...defaultFilters, 'price[currency_id]': 'EUR' });
    expect(requoted({ 'price[currency_id]': 'USD' }, 'UAH')).toEqual({ 'price[currency_id]': 'UAH' });
  });
});
