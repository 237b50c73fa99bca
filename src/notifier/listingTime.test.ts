/*
 * Pins down which texts count as a listing's change time and how that time compares with the
 * stored check timestamp. Expected dates are built from local parts because the text carries no
 * zone, so the tables hold whatever zone they run in. The second group relies on the first: a
 * value that cannot be read turns into "not changed" instead of an error.
 */
import { isChangedAfter, readListingTime } from './listingTime';

describe('readListingTime', () => {
  it.each([
    ['2024-05-01 10:37:12', new Date(2024, 4, 1, 10, 37, 12)],
    ['2024-05-01 10:37', new Date(2024, 4, 1, 10, 37)],
    ['2024-12-31 23:59:59', new Date(2024, 11, 31, 23, 59, 59)],
  ])('reads %s as a local date and time of day', (text, expected) => {
    expect(readListingTime(text)).toEqual(expected);
  });

  // Parsing is strict, so 30 February is refused rather than rolled over into March. The number
  // and null are turned away by the type check before any parsing.
  it.each([
    ['an impossible day', '2024-02-30 10:00:00'],
    ['hour 24', '2024-05-01 24:00:00'],
    ['no time of day', '2024-05-01'],
    ['an ISO timestamp', '2024-05-01T10:00:00.000Z'],
    ['the empty text', ''],
    ['a number', 1714557600],
    ['null', null],
  ])('gives nothing for %s', (_name, value) => {
    expect(readListingTime(value)).toBeUndefined();
  });
});

describe('isChangedAfter', () => {
  const lastCheck = new Date(2024, 4, 1, 10, 5).toISOString();

  // The comparison is strict: 10:05:01 passes against 10:05:00, while the same second does not. An
  // absent or unparsable check time becomes NaN and yields false even for a date in 2030.
  it.each([
    ['later within the same clock hour', '2024-05-01 10:30:00', lastCheck, true],
    ['one second later', '2024-05-01 10:05:01', lastCheck, true],
    ['at the same second', '2024-05-01 10:05:00', lastCheck, false],
    ['earlier', '2024-05-01 09:59:59', lastCheck, false],
    ['with no stored check time', '2030-01-01 00:00:00', undefined, false],
    ['with an unreadable check time', '2030-01-01 00:00:00', 'yesterday', false],
    ['with an unreadable listing time', '2030-01-01', lastCheck, false],
  ])('%s: %s against %s gives %s', (_name, dateMod, checked, expected) => {
    expect(isChangedAfter(dateMod, checked)).toBe(expected);
  });
});
