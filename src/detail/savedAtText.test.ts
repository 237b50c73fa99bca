import { savedAtText } from './savedAtText';

describe('savedAtText', () => {
  const now = new Date(2027, 0, 2, 18, 30);
  it.each([
    ['today: the time alone', new Date(2027, 0, 2, 9, 5), 'en', /^09:05$/],
    [
      'an earlier day: day, month and time',
      new Date(2026, 11, 30, 14, 0),
      'en',
      /30.*Dec.*2026.*14:00|Dec 30, 2026.*14:00/,
    ],
    ['earlier this year, in Ukrainian', new Date(2027, 0, 1, 14, 0), 'uk', /^1 січ.*14:00$/],
  ])('%s', (_case, saved, language, expected) => {
    expect(savedAtText(saved.toISOString(), now, language)).toMatch(expected);
  });

  it('gives nothing for a time that does not read', () => {
    expect(savedAtText('yesterday', now, 'en')).toBeUndefined();
  });
});
