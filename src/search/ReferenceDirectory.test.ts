import { ReferenceDirectory } from './ReferenceDirectory';

const directory = new ReferenceDirectory();

describe('ReferenceDirectory lists', () => {
  it('gives the room and storey buttons in screen order, storey codes unsorted', () => {
    expect(directory.exportAsButtons(directory.getRooms())).toEqual([
      { label: '1', value: '1' },
      { label: '2', value: '2' },
      { label: '3', value: '3' },
      { label: '4', value: '4' },
      { label: '5+', value: 'more' },
    ]);
    expect(directory.exportAsButtons(directory.getStorey()).map((b) => b.value)).toEqual([
      '-9',
      '-10',
      '-8',
      '-1',
      '-2',
      '-3',
    ]);
  });

  it('keys the districts by their Ukrainian name with the plain apostrophe', () => {
    const districts = directory.getDistricts();
    expect(Object.keys(districts)).toHaveLength(10);
    expect(districts["Солом'янський район"]).toBe('directory.district.solomianskyi');
  });

  it('gives the blue, red and green lines with 52 distinct stations', () => {
    const lines = directory.getSubway();
    expect(lines.map((line) => [line.value, line.caption, line.items.length])).toEqual([
      ['Куренівсько-Червоноармійська лінія', 'Куренівсько-Червоноармійська лінія', 18],
      ['Святошинсько-Броварська лінія', 'Святошинсько-Броварська лінія', 18],
      ['Сирецько-Печерська лінія', 'Сирецько-Печерська лінія', 16],
    ]);
    const stations = lines.flatMap((line) => line.items);
    expect(new Set(stations.map((station) => station.value)).size).toBe(52);
    expect(lines[0].items[3]).toEqual({
      value: 'Петрівка',
      caption: 'directory.subway.blue.pochaina',
    });
    expect(lines[1].items[10]).toEqual({
      value: 'Хрещатик',
      caption: 'directory.subway.red.khreshchatyk',
    });
    expect(lines[2].items[2].value).toBe("Лук'янівська");
    expect(lines[2].items[15].caption).toBe('directory.subway.green.chervony.khutir');
  });

  it('returns a fresh value on each call', () => {
    const lines = directory.getSubway();
    lines[0].items.pop();
    expect(directory.getSubway()[0].items).toHaveLength(18);
  });
});

describe('exportAsPressed', () => {
  const districtButtons = directory.exportAsButtons(directory.getDistricts());

  it('leaves every value off without a selection', () => {
    const pressed = directory.exportAsPressed(districtButtons);
    expect(Object.keys(pressed)).toEqual(Object.keys(directory.getDistricts()));
    expect(Object.values(pressed).every((flag) => !flag)).toBe(true);
  });

  it('presses a shown value in place and appends an unknown one, pressed', () => {
    const one = directory.exportAsPressed(districtButtons, ['Подільський район']);
    expect(Object.keys(one)).toHaveLength(10);
    expect(Object.keys(one).filter((value) => one[value])).toEqual(['Подільський район']);

    const extra = directory.exportAsPressed(districtButtons, ['Броварський район']);
    expect(Object.entries(extra)).toHaveLength(11);
    expect(Object.entries(extra).at(-1)).toEqual(['Броварський район', true]);
  });

  it('puts whole-number values first, ascending, whatever the button order', () => {
    const buttons = ['x', '30', '-2', '7'].map((value) => ({ label: value, value }));
    expect(Object.keys(directory.exportAsPressed(buttons, ['12']))).toEqual(['7', '12', '30', 'x', '-2']);
  });

  it('gives an empty map for no buttons', () => {
    expect(directory.exportAsPressed([])).toEqual({});
  });
});
