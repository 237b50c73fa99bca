/*
 * Checks what the Filters and Subway pages derive from plain data: counted titles, button lists,
 * storey rules and tick boxes. No screen is rendered. The stations and storeys come from a real
 * ReferenceDirectory, so a change to its captions, values or order shows up here. Expected labels
 * are translation keys, because these functions leave translating to their caller.
 */
import {
  countedTitle,
  filterButtons,
  flagBoxes,
  storeyConflicts,
  storeySelectAll,
  subwaySections,
} from './filtersScreen';

describe('countedTitle', () => {
  it.each([
    ['nothing pressed', {}, 'Districts'],
    ['values held but unpressed', { a: false, b: false }, 'Districts'],
    ['a pressed value no button carries', { a: false, 99: true }, 'Districts (1)'],
    ['three pressed', { a: true, b: true, c: true, d: false }, 'Districts (3)'],
  ])('%s', (_case, pressed, expected) => {
    expect(countedTitle('Districts', pressed)).toBe(expected);
  });
});

describe('subwaySections', () => {
  it('puts the directory lines in page order red, blue, green', () => {
    const sections = subwaySections();
    expect(sections.map(({ colour, title }) => [colour, title])).toEqual([
      ['red', 'filters.subway.red.title'],
      ['blue', 'filters.subway.blue.title'],
      ['green', 'filters.subway.green.title'],
    ]);
    // The first station of each list proves that the buttons moved together with their title;
    // titles alone would still pass if two lists were swapped.
    expect(sections.map(({ buttons }) => buttons[0])).toEqual([
      { label: 'directory.subway.red.akademmistechko', value: 'Академмістечко' },
      { label: 'directory.subway.blue.heroiv.dnipra', value: 'Героїв Дніпра' },
      { label: 'directory.subway.green.syrets', value: 'Сирець' },
    ]);
  });
});

describe('filterButtons', () => {
  it('treats a missing complexes list as empty', () => {
    expect(filterButtons(undefined).complexes).toEqual([]);
    // The numeric id 7 must come out as the text '7', since pressed maps are keyed by text.
    expect(filterButtons([{ complexId: 7, title: 'Seven' }]).complexes).toEqual([
      { label: 'Seven', value: '7' },
    ]);
  });
});

describe('the storeys', () => {
  const { storeys } = filterButtons([]);

  it('select every kind of level with Select all, and neither "not" condition', () => {
    // The values left out are -9 (not first) and -10 (not last); the rest keep the directory's
    // order.
    expect(storeySelectAll(storeys).map((button) => button.value)).toEqual(['-8', '-1', '-2', '-3']);
  });

  // Pairs follow the order of EXCLUSIVE_STOREYS, not the order of picking. The two "not"
  // conditions together are no conflict.
  it.each<[string, string[], [string, string][]]>([
    ['none picked', [], []],
    ['only first alone', ['-8'], []],
    ['not first and not last', ['-9', '-10'], []],
    ['only first with not first', ['-8', '-9'], [['directory.storey.first', 'directory.storey.not.first']]],
    ['penthouse with not last', ['-3', '-10'], [['directory.storey.penthouse', 'directory.storey.not.last']]],
    [
      'every one of them',
      ['-9', '-10', '-8', '-1', '-2', '-3'],
      [
        ['directory.storey.first', 'directory.storey.not.first'],
        ['directory.storey.penthouse', 'directory.storey.not.last'],
      ],
    ],
  ])('name the pairs that find nothing: %s', (_case, picked, pairs) => {
    const pressed = Object.fromEntries(picked.map((value) => [value, true]));
    expect(storeyConflicts(storeys, pressed)).toEqual(pairs);
  });
});

describe('flagBoxes', () => {
  it('gives one box per flag field with its label and dotted id, in table order', () => {
    // Each capital becomes a dot and its small letter, so withoutFee gives without.fee.
    expect(flagBoxes()).toEqual([
      { box: 'withoutFee', title: 'filters.without.fee.title', testID: 'filters.without.fee' },
      { box: 'newBuilding', title: 'filters.new.building.title', testID: 'filters.new.building' },
    ]);
  });
});
