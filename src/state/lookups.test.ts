import type { ViewedEntry } from '@/storage/viewed';
import { searchListing } from '@/testing/fixtures';

import { favoriteIdSet, viewedIdSet } from './lookups';

describe('viewedIdSet', () => {
  const viewed = [
    { id: 1, date: '2024-05-01T10:00:00.000Z' },
    { id: '2', date: '2024-05-01T11:00:00.000Z' },
    { id: 3, date: '' },
  ] as ViewedEntry[];

  it.each([
    [1, true],
    ['1', false],
    ['2', true],
    [3, false],
    [4, false],
  ])('adid %p counts as viewed: %p', (adid, expected) => {
    expect(viewedIdSet(viewed).has(adid)).toBe(expected);
  });

  it('builds the lookup once per list', () => {
    expect(viewedIdSet(viewed)).toBe(viewedIdSet(viewed));
    expect(viewedIdSet([...viewed])).not.toBe(viewedIdSet(viewed));
  });
});

describe('favoriteIdSet', () => {
  it('matches adids exactly', () => {
    const ids = favoriteIdSet([searchListing(7), searchListing('8')]);
    expect([ids.has(7), ids.has('7'), ids.has('8')]).toEqual([true, false, true]);
  });
});
