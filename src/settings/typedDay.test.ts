import { readTypedDay, shownDay, type TypedDay } from './typedDay';

const TODAY = '2027-03-10';

describe('readTypedDay', () => {
  it.each<[string, TypedDay]>([
    ['01.04.2027', { day: '2027-04-01' }],
    ['1.4.2027', { day: '2027-04-01' }],
    ['1/4/27', { day: '2027-04-01' }],
    [' 1-4-2027 ', { day: '2027-04-01' }],
    ['1 4 2027', { day: '2027-04-01' }],
    ['2027-04-01', { day: '2027-04-01' }],
    ['10.03.2027', { day: '2027-03-10' }],
    ['1.4', { day: '2027-04-01' }],
    ['1.2', { day: '2028-02-01' }],
    ['29.02.2028', { day: '2028-02-29' }],
    ['', { day: undefined }],
    ['   ', { day: undefined }],
    ['09.03.2027', { fault: 'past' }],
    ['1.1.2020', { fault: 'past' }],
    ['29.02.2027', { fault: 'invalid' }],
    ['32.01.2028', { fault: 'invalid' }],
    ['1.13.2028', { fault: 'invalid' }],
    ['tomorrow', { fault: 'invalid' }],
    ['1.4.202', { fault: 'invalid' }],
    ['01042027', { fault: 'invalid' }],
  ])('reads %j as %j', (text, read) => {
    expect(readTypedDay(text, TODAY)).toEqual(read);
  });
});

describe('shownDay', () => {
  it('writes a day with the day first and an empty field for none', () => {
    expect(shownDay('2027-04-01')).toBe('01.04.2027');
    expect(shownDay(undefined)).toBe('');
  });
});
