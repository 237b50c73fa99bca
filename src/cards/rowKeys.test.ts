import { searchListing } from '@/testing/fixtures';

import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it('keys rows by adid and gives repeats their position', () => {
    const list = [1, 2, 1, '1', 2].map(searchListing);
    expect(rowKeys(list)).toEqual(['1', '2', '1-2', '1-3', '2-4']);
  });

  it('keeps the keys of earlier rows when a page is appended', () => {
    const first = [5, 6].map(searchListing);
    expect(rowKeys([...first, ...first]).slice(0, 2)).toEqual(rowKeys(first));
  });
});
