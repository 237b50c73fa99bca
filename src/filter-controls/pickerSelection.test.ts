/*
 * Checks the pure helpers that read and change a map of pressed flags keyed by option value. Two
 * short station lists share one map, so the cases can show that changing one list leaves the flags
 * of the other alone.
 */
import type { OptionButton } from '@/search/FilterSet';

import { isAllPressed, setAllPressed, togglePressed } from './pickerSelection';

const blue: OptionButton[] = [
  { label: 'directory.subway.blue.minska', value: 'Мінська' },
  { label: 'directory.subway.blue.obolon', value: 'Оболонь' },
];
const red: OptionButton[] = [{ label: 'directory.subway.red.dnipro', value: 'Дніпро' }];

describe('isAllPressed', () => {
  // Only a flag of exactly `true` counts, so a value missing from the map reads as unpressed. The
  // empty list gives true because `every` finds nothing that fails.
  it.each`
    case                                     | buttons | pressed                                             | all
    ${'an empty list'}                       | ${[]}   | ${{}}                                               | ${true}
    ${'every value pressed'}                 | ${blue} | ${{ Мінська: true, Оболонь: true }}                 | ${true}
    ${'one value unpressed'}                 | ${blue} | ${{ Мінська: true, Оболонь: false }}                | ${false}
    ${'one value missing from the map'}      | ${blue} | ${{ Мінська: true }}                                | ${false}
    ${'only values of another list pressed'} | ${blue} | ${{ Мінська: false, Оболонь: false, Дніпро: true }} | ${false}
  `('is $all for $case', ({ buttons, pressed, all }) => {
    expect(isAllPressed(buttons, pressed)).toBe(all);
  });
});

describe('setAllPressed', () => {
  // No button carries 'Restored station', so its flag has to come through unchanged whichever list
  // is set.
  const map = { Дніпро: true, Мінська: false, Оболонь: true, 'Restored station': true };

  it('sets only the values of its own buttons and keeps the map order', () => {
    const selected = setAllPressed(map, blue, true);
    expect(selected).toEqual({ ...map, Мінська: true });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(selected)).toEqual(Object.keys(map));

    expect(setAllPressed(map, blue, false)).toEqual({
      Дніпро: true,
      Мінська: false,
      Оболонь: false,
      'Restored station': true,
    });
    expect(setAllPressed(map, red, false)).toMatchObject({ Дніпро: false, Оболонь: true });
  });

  it('returns a new map and leaves the old one as it was', () => {
    const before = { ...map };
    expect(setAllPressed(map, blue, false)).not.toBe(map);
    expect(map).toEqual(before);
  });
});

describe('togglePressed', () => {
  it('presses a value missing from the map, and two flips restore the flag', () => {
    // The missing flag reads as undefined, and `!undefined` is true, so the first flip adds 'more'
    // as pressed.
    const once = togglePressed({ 1: false }, 'more');
    expect(once).toEqual({ 1: false, more: true });
    expect(togglePressed(togglePressed({ 1: true }, '1'), '1')).toEqual({ 1: true });
  });
});
