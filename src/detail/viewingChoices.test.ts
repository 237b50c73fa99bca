import { translateIn } from '@/localization/translate';
import { translations } from '@/localization/translations';

import { dayFace, reminderLine, viewingDays, viewingParts, viewingText } from './viewingChoices';

describe('the days a viewing may be set on', () => {
  it.each([
    ['midday', '2027-01-08T10:00:00Z', '2027-01-08'],
    // 23:30 in UTC is already the next day in Kyiv.
    ['late evening in UTC', '2027-01-08T23:30:00Z', '2027-01-09'],
  ])('start today in Kyiv at %s, and run four weeks', (_, now, first) => {
    const days = viewingDays(Date.parse(now));
    expect(days[0]).toBe(first);
    expect(days).toHaveLength(28);
    expect(new Set(days).size).toBe(28);
  });

  it('cross the month and the year', () => {
    expect(viewingDays(Date.parse('2026-12-30T10:00:00Z'), 4)).toEqual([
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });

  it('start at tomorrow 18:00 without a viewing, else at the viewing', () => {
    const now = Date.parse('2027-01-08T10:00:00Z');
    expect(viewingParts(undefined, now)).toEqual({ day: '2027-01-09', hour: '18', minute: '00' });
    expect(viewingParts('2027-01-20 09:45', now)).toEqual({ day: '2027-01-20', hour: '09', minute: '45' });
  });
});

describe('a viewing as the user reads it', () => {
  it.each([
    ['en', 'Sat 9 Jan, 18:30 (Kyiv time)', 'Sat', 'Sat 9 January'],
    ['uk', 'сб, 9 січ., 18:30 (за Києвом)', 'сб', 'сб 9 січня'],
    ['ru', 'сб, 9 янв., 18:30 (по Киеву)', 'сб', 'сб 9 января'],
  ])('in %s, the day read out beginning with what it shows', async (language, text, weekday, whole) => {
    const translate = translateIn(translations, await translations.ready(language));
    expect(viewingText('2027-01-09 18:30', translate)).toBe(text);
    expect(dayFace('2027-01-09', language)).toEqual({ weekday, date: '9', whole });
  });
});

describe('the reminder line of a viewing', () => {
  const now = Date.parse('2027-01-08T10:00:00Z');
  it.each([
    ['granted', '2027-01-09 18:00', true, 'granted', { kind: 'set', time: '17:00' }],
    ['never asked', '2027-01-09 18:00', true, 'undetermined', { kind: 'ask' }],
    ['refused', '2027-01-09 18:00', true, 'denied', { kind: 'refused' }],
    ['in a browser', '2027-01-09 18:00', false, 'granted', { kind: 'web' }],
    ['within the hour', '2027-01-08 12:30', true, 'granted', { kind: 'late' }],
    ['passed', '2027-01-08 11:59', true, 'granted', { kind: 'past' }],
  ] as const)('%s', (_, viewing, remindsLater, permission, line) => {
    expect(reminderLine(viewing, now, remindsLater, permission)).toEqual(line);
  });
});
