import { defaultFilters } from '@/search/defaults';

import { similarFilters } from './similarFilters';

const uah = (amount: number) => ({ value: `${amount} грн`, amount, currencyId: 'UAH' });

describe('similarFilters', () => {
  it.each<[string, Parameters<typeof similarFilters>[0], object | undefined]>([
    [
      'district, rooms and a band of 15 % each way around the price, in its currency',
      { district: 'Печерський район', roomCount: 2, price: uah(20000) },
      {
        districts_id: ['Печерський район'],
        room_count: ['2'],
        'price[currency_id]': 'UAH',
        'price[value_from]': 17000,
        'price[value_to]': 23000,
      },
    ],
    [
      'the district in Russian without its word "район", five rooms as "more", dollars',
      { district: 'Печерский', roomCount: '6', price: { value: '390 $', amount: 390, currencyId: 'USD' } },
      {
        districts_id: ['Печерський район'],
        room_count: ['more'],
        'price[currency_id]': 'USD',
        'price[value_from]': 332,
        'price[value_to]': 448,
      },
    ],
    [
      'a text price leaves the price open',
      { district: 'Печерський район', roomCount: 1, price: { value: 'Договірна' } },
      { districts_id: ['Печерський район'], room_count: ['1'] },
    ],
    ['an unknown district keeps the rooms', { district: 'Atlantis', roomCount: 3 }, { room_count: ['3'] }],
    [
      'neither district nor rooms finds nothing to search',
      { district: 'Atlantis', price: uah(20000) },
      undefined,
    ],
  ])('%s', (_case, listing, members) => {
    const set = similarFilters(listing);
    expect(set).toEqual(members && { ...defaultFilters, ...members });
  });
});
