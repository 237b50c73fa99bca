import { checkedAt } from './checkedAt';

describe('checkedAt', () => {
  const now = new Date(2027, 0, 2, 14, 30);
  it.each([
    ['earlier today', new Date(2027, 0, 2, 14, 5).toISOString(), '14:05'],
    ['just after midnight', new Date(2027, 0, 2, 0, 1).toISOString(), '00:01'],
    ['yesterday evening', new Date(2027, 0, 1, 23, 50).toISOString(), '01.01 23:50'],
    ['never', undefined, undefined],
    ['an unreadable time', 'soon', undefined],
  ])('%s: %s reads %s', (_name, lastCheck, expected) => {
    expect(checkedAt(lastCheck, now)).toBe(expected);
  });
});
