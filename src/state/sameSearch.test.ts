import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import { newSavedSearch } from '@/storage/savedSearches';

import { findSavedSearch, sameSearch } from './sameSearch';

const rooms: FilterSet = { ...defaultFilters, room_count: ['1', '2'], 'price[value_to]': 20000 };

describe('sameSearch', () => {
  it.each<[string, FilterSet, boolean]>([
    ['the same set', { ...rooms }, true],
    ['its lists in another order', { ...rooms, room_count: ['2', '1'] }, true],
    ['another order of results', { ...rooms, 'sorter[field]': 'price', 'sorter[direction]': 'asc' }, true],
    ['another page', { ...rooms, currentPage: 3 }, true],
    ['another room', { ...rooms, room_count: ['1', '3'] }, false],
    ['another bound', { ...rooms, 'price[value_to]': 25000 }, false],
    ['a bound in another currency', { ...rooms, 'price[currency_id]': 'USD' }, false],
    ['a bound more', { ...rooms, 'price[value_from]': 5000 }, false],
  ])('against %s: %s', (_case, other, same) => {
    expect(sameSearch(rooms, other)).toBe(same);
  });
});

describe('findSavedSearch', () => {
  it('finds the saved search of the set, or none', () => {
    const now = new Date();
    const searches = [
      newSavedSearch('a', 'All', defaultFilters, now),
      newSavedSearch('b', 'Rooms', rooms, now),
    ];
    expect(findSavedSearch(searches, { ...rooms, room_count: ['2', '1'] })?.id).toBe('b');
    expect(findSavedSearch(searches, { ...rooms, without_fee: 1 })).toBeUndefined();
  });
});
