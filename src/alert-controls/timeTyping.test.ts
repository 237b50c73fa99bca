/*
 * Checks the two steps of typing a time: the text shown at each keystroke and the time read from
 * it on leaving the field.
 */
import { readTypedTime, typedTime } from './timeTyping';

describe('typedTime', () => {
  it.each([
    ['9', '9'],
    ['93', '93'],
    ['930', '9:30'],
    ['2130', '21:30'],
    ['21305', '21:30'],
    ['9:', '9:'],
    ['9:3', '9:3'],
    ['9.30', '9:30'],
    ['9,30', '9:30'],
    ['9 30', '9:30'],
    ['9:300', '93:00'],
    ['9h30', '9:30'],
    ['', ''],
  ])('shows %j as %j', (typed, shown) => {
    // A third digit after the colon regroups the text: "9:300" becomes the digits 9300 and shows
    // "93:00".
    expect(typedTime(typed)).toBe(shown);
  });
});

describe('readTypedTime', () => {
  it.each([
    ['930', '09:30'],
    ['0930', '09:30'],
    ['9', '09:00'],
    ['9:', '09:00'],
    ['21', '21:00'],
    ['9:30', '09:30'],
    ['9.30', '09:30'],
    [' 7:05 ', '07:05'],
    ['000', '00:00'],
    ['2359', '23:59'],
    ['0', '00:00'],
  ])('reads %j as %s', (typed, time) => {
    expect(readTypedTime(typed)).toBe(time);
  });

  // "9:3" fails the pattern for want of a second minute digit, whereas "960" passes it as "9:60"
  // and is refused by isTimeOfDay.
  it.each(['', '24', '2400', '960', '9:3', '9:300', '99', ':30', 'abc'])('refuses %j', (typed) => {
    expect(readTypedTime(typed)).toBeUndefined();
  });
});
