import { earliestLaterTime, formatServiceTime, readServiceTime, serviceTimeInstant } from './serviceTime';

describe('readServiceTime', () => {
  it.each([
    ['2024-05-01 10:37:12', '2024-05-01 10:37:12'],
    ['2024-05-01 10:37', '2024-05-01 10:37:00'],
    ['2024-12-31 23:59:59', '2024-12-31 23:59:59'],
    // The hour skipped in March reads as written: the text, not an instant, is compared.
    ['2026-03-29 03:30:00', '2026-03-29 03:30:00'],
  ])('reads %s as the service wrote it', (text, expected) => {
    expect(readServiceTime(text)).toBe(expected);
  });

  it.each([
    ['an impossible day', '2024-02-30 10:00:00'],
    ['hour 24', '2024-05-01 24:00:00'],
    ['no time of day', '2024-05-01'],
    ['an ISO timestamp', '2024-05-01T10:00:00.000Z'],
    ['the empty text', ''],
    ['a number', 1714557600],
    ['null', null],
  ])('gives nothing for %s', (_name, value) => {
    expect(readServiceTime(value)).toBeUndefined();
  });
});

describe('formatServiceTime', () => {
  it.each([
    ['winter', '2026-01-15T10:00:00Z', '2026-01-15 12:00:00'],
    ['summer', '2026-07-15T10:00:00Z', '2026-07-15 13:00:00'],
    ['the first pass of the repeated hour', '2026-10-25T00:30:00Z', '2026-10-25 03:30:00'],
    ['its second pass', '2026-10-25T01:30:00Z', '2026-10-25 03:30:00'],
    ['just after the March change', '2026-03-29T01:00:00Z', '2026-03-29 04:00:00'],
  ])('writes a %s instant in Kyiv time', (_name, instant, expected) => {
    expect(formatServiceTime(new Date(instant))).toBe(expected);
  });
});

describe('earliestLaterTime', () => {
  it.each([
    ['an ordinary time', '2026-06-10 12:00:00', '2026-06-10 12:00:00'],
    ['the last second before the repeated hour', '2026-10-25 02:59:59', '2026-10-25 02:59:59'],
    ['the start of the repeated hour', '2026-10-25 03:00:00', '2026-10-25 02:00:00'],
    ['inside the repeated hour', '2026-10-25 03:45:10', '2026-10-25 02:45:10'],
    ['the first second after it', '2026-10-25 04:00:00', '2026-10-25 04:00:00'],
    ['the hour skipped in March', '2026-03-29 03:30:00', '2026-03-29 03:30:00'],
  ])('%s: %s gives %s', (_name, time, expected) => {
    expect(earliestLaterTime(time)).toBe(expected);
  });
});

describe('serviceTimeInstant', () => {
  it.each([
    ['winter', '2027-01-08 18:00', '2027-01-08T16:00:00.000Z'],
    ['summer', '2027-07-08 18:00', '2027-07-08T15:00:00.000Z'],
    ['the evening before the clocks go back', '2026-10-24 20:30', '2026-10-24T17:30:00.000Z'],
  ])('reads a %s Kyiv wall time as its instant', (_name, time, instant) => {
    expect(serviceTimeInstant(time)?.toISOString()).toBe(instant);
  });

  it('gives nothing for a text that is no time', () => {
    expect(serviceTimeInstant('2027-02-30 18:00')).toBeUndefined();
  });
});
