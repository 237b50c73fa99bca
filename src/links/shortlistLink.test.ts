import { shortlistLink } from './shortlistLink';
import { readShortlist, SHORTLIST_LIMIT, shortlistPath } from './shortlistPath';

const BASE = 'https://domivo.example';
const upTo = (count: number) => Array.from({ length: count }, (_, index) => 100001 + index);

/** The segment after `/shortlist/` of a link, as the route hands it to the screen. */
const segmentOf = (link: string) => new URL(link).pathname.split('/')[2];

describe('a shortlist link made and read back', () => {
  it.each([
    ['keeps the order given', [100003, 100001, 100002], '100003,100001,100002', [100003, 100001, 100002]],
    ['names a listing given twice once, at its first place', [7, 8, 7, 9, 8], '7,8,9', [7, 8, 9]],
    ['takes ad numbers that came as text', ['100001', 100002], '100001,100002', [100001, 100002]],
    ['leaves out what is no ad number', [5, '12/34', '007', 0, -3, 1.5, '', 6], '5,6', [5, 6]],
    ['names the first 20 of 21', upTo(21), upTo(20).join(','), upTo(20)],
  ])('%s', (_case, given, segment, read) => {
    const link = shortlistLink(given, BASE);
    expect(link).toBe(`${BASE}/shortlist/${segment}`);
    expect(readShortlist(segmentOf(link))).toEqual({ adids: read, named: read.length });
  });

  it('has no ids to name for an empty choice, and that link names none', () => {
    const link = shortlistLink([], BASE);
    expect(link).toBe(`${BASE}/shortlist`);
    expect(readShortlist(segmentOf(link))).toEqual({ adids: [], named: 0 });
  });

  it('goes under the app’s own scheme without a share base', () => {
    expect(shortlistLink([1, 2], undefined)).toBe('domivo://shortlist/1,2');
    expect(shortlistLink([1, 2], 'https://domivo.example/app/')).toBe(
      'https://domivo.example/app/shortlist/1,2',
    );
  });
});

describe('readShortlist', () => {
  it.each([
    ['a plain list', '100001,100002', [100001, 100002], 2],
    ['duplicates', '3,3,4,3', [3, 4], 2],
    ['junk among the ids', '5,abc,,6e2,007, 8,9', [5, 9], 2],
    ['only junk', 'abc,,0', [], 0],
    ['nothing', '', [], 0],
    ['no segment at all', undefined, [], 0],
    ['a number in place of the text', 5, [], 0],
    ['a list of texts in place of the text', ['5', '6'], [], 0],
    ['sixteen digits, past an exact number', '1234567890123456,7', [7], 1],
    ['more than the limit, counted before the cut', upTo(25).join(','), upTo(SHORTLIST_LIMIT), 25],
    ['more than the limit with duplicates', [...upTo(20), ...upTo(20), 1].join(','), upTo(20), 21],
  ])('reads %s', (_case, segment, adids, named) => {
    expect(readShortlist(segment)).toEqual({ adids, named });
  });
});

describe('shortlistPath', () => {
  it('is the bare segment when nothing is left to name', () => {
    expect(shortlistPath(['x', 0])).toBe('shortlist');
  });
});
