import { digestDue, inQuietHours, latestTimeOfDay } from './alertTimes';

const at = (hours: number, minutes = 0, day = 2) => new Date(2024, 4, day, hours, minutes);

describe('inQuietHours', () => {
  const night = { on: true, from: '22:00', to: '08:00' };
  it.each([
    ['21:59', at(21, 59), false],
    ['22:00', at(22, 0), true],
    ['midnight', at(0, 0), true],
    ['07:59', at(7, 59), true],
    ['08:00', at(8, 0), false],
    ['noon', at(12, 0), false],
  ])('across midnight, at %s: %s', (_name, now, quiet) => {
    expect(inQuietHours(now, night)).toBe(quiet);
  });

  it.each([
    ['within a span inside one day', { on: true, from: '13:00', to: '15:00' }, at(14, 0), true],
    ['after a span inside one day', { on: true, from: '13:00', to: '15:00' }, at(15, 0), false],
    ['switched off', { ...night, on: false }, at(23, 0), false],
    ['with equal ends', { on: true, from: '10:00', to: '10:00' }, at(10, 0), false],
  ])('%s: %s', (_name, hours, now, quiet) => {
    expect(inQuietHours(now, hours)).toBe(quiet);
  });
});

describe('the daily digest', () => {
  it('falls at today’s time once it has come, else at yesterday’s', () => {
    expect(latestTimeOfDay(at(9, 30), '09:00')).toEqual(at(9, 0));
    expect(latestTimeOfDay(at(8, 59), '09:00')).toEqual(at(9, 0, 1));
  });

  const savedTheEveningBefore = at(20, 0, 1).toISOString();
  it.each<[string, Date, string | undefined, string, boolean]>([
    ['before its hour, sent yesterday', at(8, 45), at(9, 2, 1).toISOString(), savedTheEveningBefore, false],
    ['at its hour, sent yesterday', at(9, 0), at(9, 2, 1).toISOString(), savedTheEveningBefore, true],
    ['later that day, already sent', at(13, 0), at(9, 5).toISOString(), savedTheEveningBefore, false],
    ['at its hour, never sent, saved the evening before', at(9, 10), undefined, savedTheEveningBefore, true],
    ['at its hour, never sent, saved that very minute', at(9, 0), undefined, at(9, 0).toISOString(), false],
  ])('%s: due %s', (_name, now, lastDigest, since, due) => {
    expect(digestDue(now, '09:00', lastDigest, since)).toBe(due);
  });
});
