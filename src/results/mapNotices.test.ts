import { en } from '@/localization/en';
import { ru } from '@/localization/ru';
import { createTranslate } from '@/localization/translate';
import { Translations } from '@/localization/translations';
import { MAP_LIMIT } from '@/state/MapOperations';
import { searchListing } from '@/testing/fixtures';

import { groupedNumber, mapNotices } from './mapNotices';

const english = createTranslate(new Translations({ en }), 'en');
const russian = createTranslate(new Translations({ ru }), 'ru');
const listings = (count: number) => Array.from({ length: count }, (_, i) => searchListing(i + 1));
const done = { loading: false, incomplete: false, failed: false };
// Every listing loaded is pinned, or `unlocated` of them are not.
const placed = (count: number, unlocated = 0) => ({ pins: count - unlocated, withoutLocation: unlocated });

describe('mapNotices', () => {
  it.each([
    [
      'busy while pages load',
      { ...done, loading: true, listings: [], totalRows: 0 },
      placed(0),
      ['Loading the listings for the map…'],
    ],
    [
      'cut at the limit, which narrower filters reach',
      { ...done, listings: listings(MAP_LIMIT), totalRows: 3200 },
      placed(MAP_LIMIT),
      ['The map shows 2,000 of 3,200: the first in this order|narrow:Narrow the filters'],
    ],
    [
      'cut by short pages below the limit',
      { ...done, listings: listings(100), totalRows: 3200 },
      placed(100),
      ['The map shows 100 of 3,200: the first in this order|narrow:Narrow the filters'],
    ],
    [
      'the whole result of exactly the limit',
      { ...done, listings: listings(MAP_LIMIT), totalRows: MAP_LIMIT },
      placed(MAP_LIMIT),
      [],
    ],
    [
      'no result at all',
      { ...done, listings: [], totalRows: 0 },
      placed(0),
      ['No listings match these filters'],
    ],
    [
      'a first page that failed, which has its own page',
      { ...done, failed: true, listings: [], totalRows: 0 },
      placed(0),
      [],
    ],
    [
      'some without a location',
      { ...done, listings: listings(40), totalRows: 40 },
      placed(40, 12),
      ['12 without a location'],
    ],
    [
      'none with a location',
      { ...done, listings: listings(40), totalRows: 40 },
      placed(40, 40),
      ['No locations in these results'],
    ],
    ['every listing hidden by the user', { ...done, listings: listings(3), totalRows: 3 }, placed(0), []],
    [
      'a page missed below the limit: said once, with a way to ask again',
      { ...done, incomplete: true, listings: listings(50), totalRows: 1200 },
      placed(50, 3),
      ['Some listings did not load|retry:Try again', '3 without a location'],
    ],
    [
      'cut at the limit and a page missed',
      { ...done, incomplete: true, listings: listings(MAP_LIMIT), totalRows: 5000 },
      placed(MAP_LIMIT),
      [
        'The map shows 2,000 of 5,000: the first in this order|narrow:Narrow the filters',
        'Some listings did not load|retry:Try again',
      ],
    ],
  ])('%s', (_case, state, pinned, lines) => {
    expect(
      mapNotices(state, pinned, english).map(
        ({ text, action }) => text + (action ? `|${action.kind}:${action.text}` : ''),
      ),
    ).toEqual(lines);
  });

  it('groups thousands as the language writes them', () => {
    const [capped] = mapNotices(
      { ...done, listings: listings(MAP_LIMIT), totalRows: 12500 },
      placed(MAP_LIMIT),
      russian,
    );
    expect(capped.text).toBe('На карте 2\u00a0000 из 12\u00a0500: первые в этом порядке');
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
