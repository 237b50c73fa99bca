import { countedTitle, filterButtons, subwaySections } from './filtersScreen';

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
    expect(filterButtons([{ complexId: 7, title: 'Seven' }]).complexes).toEqual([
      { label: 'Seven', value: '7' },
    ]);
  });
});
