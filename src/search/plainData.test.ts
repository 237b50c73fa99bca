import { copyPlain, samePlain } from './plainData';

describe('copyPlain', () => {
  it('shares no record or array with what it copies', () => {
    const set = { districts: ['Поділ'], price: { from: 1, to: null }, rooms: [{ id: 2 }], note: undefined };

    const copy = copyPlain(set);
    copy.districts.push('Оболонь');
    copy.price.from = 9;
    copy.rooms[0].id = 3;

    expect(set).toEqual({
      districts: ['Поділ'],
      price: { from: 1, to: null },
      rooms: [{ id: 2 }],
      note: undefined,
    });
    expect(Object.keys(copy)).toEqual(['districts', 'price', 'rooms', 'note']);
  });

  it.each([null, undefined, 0, 'text', true])('gives %j back as it is', (value) => {
    expect(copyPlain(value)).toBe(value);
  });
});

describe('samePlain', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'equal nested records in another key order',
      { a: [1, { b: 'x' }], c: null },
      { c: null, a: [1, { b: 'x' }] },
      true,
    ],
    ['an array item that differs', { a: [1, 2] }, { a: [1, 3] }, false],
    ['arrays of another length', [1, 2], [1, 2, 3], false],
    ['a key set to undefined against a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a key set to undefined against none', { a: undefined }, {}, false],
    ['an array against a record with its indices', [1], { 0: 1 }, false],
    ['null against an empty record', null, {}, false],
    ['a number against its text', 1, '1', false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
    ['0 against -0', 0, -0, true],
    ['two empty records', {}, {}, true],
  ])('%s', (_case, a, b, same) => {
    expect(samePlain(a, b)).toBe(same);
    expect(samePlain(b, a)).toBe(same);
  });
});
