import { en } from '@/localization/en';
import { ru } from '@/localization/ru';
import { createTranslate } from '@/localization/translate';
import { Translations } from '@/localization/translations';
import { searchListing } from '@/testing/fixtures';

import { groupedNumber, mapNotices } from './mapNotices';

const english = createTranslate(new Translations({ en }), 'en');
const russian = createTranslate(new Translations({ ru }), 'ru');
const listings = (count: number) => Array.from({ length: count }, (_, i) => searchListing(i + 1));
const done = { loading: false, incomplete: false };

describe('mapNotices', () => {
  it.each([
    [
      'busy while pages load',
      { ...done, loading: true, listings: [], totalRows: 0 },
      0,
      ['Loading the listings for the map…'],
    ],
    [
      'capped at the limit',
      { ...done, listings: listings(500), totalRows: 3200 },
      0,
      ['Showing 500 of 3,200 — zoom in or narrow the filters'],
    ],
    ['the whole result of exactly 500', { ...done, listings: listings(500), totalRows: 500 }, 0, []],
    [
      'some without a location',
      { ...done, listings: listings(40), totalRows: 40 },
      12,
      ['12 without a location'],
    ],
    [
      'none with a location',
      { ...done, listings: listings(40), totalRows: 40 },
      40,
      ['No locations in these results'],
    ],
    [
      'capped, a page missed, and some without a place',
      { ...done, incomplete: true, listings: listings(500), totalRows: 1200 },
      3,
      [
        'Showing 500 of 1,200 — zoom in or narrow the filters',
        'Some listings did not load',
        '3 without a location',
      ],
    ],
  ])('%s', (_case, state, withoutLocation, lines) => {
    expect(mapNotices(state, withoutLocation, english).map((notice) => notice.text)).toEqual(lines);
  });

  it('groups thousands as the language writes them', () => {
    const [capped] = mapNotices({ ...done, listings: listings(500), totalRows: 12500 }, 0, russian);
    expect(capped.text).toBe('Показано 500 из 12\u00a0500 — приблизьте карту или сузьте фильтры');
  });
});

describe('groupedNumber', () => {
  it.each([
    [7, 'en', '7'],
    [3200, 'en', '3,200'],
    [1234567, 'uk', '1\u00a0234\u00a0567'],
  ])('writes %d in %s as %s', (value, language, text) => {
    expect(groupedNumber(value, language)).toBe(text);
  });
});
