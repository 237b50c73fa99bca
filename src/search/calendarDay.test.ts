import { isCalendarDay } from './calendarDay';

describe('isCalendarDay', () => {
  it.each([
    ['2027-02-01', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-01', false],
    ['27-02-01', false],
    ['01.02.2027', false],
    [20270201, false],
  ])('tells whether %j is a day', (value, day) => {
    expect(isCalendarDay(value)).toBe(day);
  });
});
