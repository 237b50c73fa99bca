import type { RenterProfile } from '@/storage/renterProfile';

import { localDay, renterProfileText } from './renterProfileText';
import { translateIn } from './translate';
import { translations } from './translations';

const TODAY = '2027-01-02';
const textIn = (language: string, profile: Omit<RenterProfile, 'on'>, today = TODAY) =>
  renterProfileText({ on: true, ...profile }, translateIn(translations, language), today);

describe('renterProfileText', () => {
  // Each case in English, Russian and Ukrainian: the counts in words of their own grammatical
  // form, the pets and the moving-in day in the language.
  it.each<[string, Omit<RenterProfile, 'on'>, string, string, string]>([
    [
      'the example of the brief',
      { adults: 2, pets: 'none', from: '2027-02-01' },
      'We are two adults, no pets, from 1 February.',
      'Нас двое взрослых, без животных, с 1 февраля.',
      'Нас двоє дорослих, без тварин, з 1 лютого.',
    ],
    ['one adult', { adults: 1 }, 'One adult.', 'Один взрослый.', 'Один дорослий.'],
    ['five adults', { adults: 5 }, 'We are five adults.', 'Нас пятеро взрослых.', "Нас п'ятеро дорослих."],
    ['six adults', { adults: 6 }, 'We are six adults.', 'Нас шестеро взрослых.', 'Нас шестеро дорослих.'],
    [
      'one adult and one child',
      { adults: 1, children: 1 },
      'One adult and one child.',
      'Один взрослый и один ребёнок.',
      'Один дорослий і одна дитина.',
    ],
    [
      'two adults and three children with a dog',
      { adults: 2, children: 3, pets: 'dog' },
      'We are two adults and three children, with a dog.',
      'Нас двое взрослых и трое детей, с собакой.',
      'Нас двоє дорослих і троє дітей, із собакою.',
    ],
    [
      'adults without children',
      { adults: 3, children: 0, pets: 'cat' },
      'We are three adults, no children, with a cat.',
      'Нас трое взрослых, без детей, с кошкой.',
      'Нас троє дорослих, без дітей, з котом.',
    ],
    ['children alone', { children: 2 }, 'Two children.', 'Двое детей.', 'Двоє дітей.'],
    ['no children alone', { children: 0 }, 'No children.', 'Без детей.', 'Без дітей.'],
    ['another pet', { pets: 'other' }, 'With a pet.', 'С домашним животным.', 'З домашньою твариною.'],
    [
      'the second of a month, where Russian says "со"',
      { from: '2027-03-02' },
      'From 2 March.',
      'Со 2 марта.',
      'З 2 березня.',
    ],
    [
      'a day of next year, with its year',
      { from: '2028-01-15' },
      'From 15 January 2028.',
      'С 15 января 2028 г.',
      'З 15 січня 2028 р.',
    ],
    ['today', { from: TODAY }, 'From 2 January.', 'Со 2 января.', 'З 2 січня.'],
    [
      'the about line after the sentence, as typed',
      { adults: 2, about: 'IT & design, non-smokers?#%+ 🐈' },
      'We are two adults. IT & design, non-smokers?#%+ 🐈',
      'Нас двое взрослых. IT & design, non-smokers?#%+ 🐈',
      'Нас двоє дорослих. IT & design, non-smokers?#%+ 🐈',
    ],
    [
      'the about line alone',
      { about: 'Тихі, без вечірок' },
      'Тихі, без вечірок',
      'Тихі, без вечірок',
      'Тихі, без вечірок',
    ],
  ])('says %s', (_, profile, english, russian, ukrainian) => {
    expect([textIn('en', profile), textIn('ru', profile), textIn('uk', profile)]).toEqual([
      english,
      russian,
      ukrainian,
    ]);
  });

  it.each<[string, RenterProfile]>([
    ['an empty profile', { on: true }],
    ['a whole profile switched off', { on: false, adults: 2, pets: 'cat', about: 'Quiet' }],
    ['a moving-in day gone by alone', { on: true, from: '2027-01-01' }],
  ])('adds nothing for %s', (_, profile) => {
    for (const language of ['en', 'ru', 'uk']) {
      expect(renterProfileText(profile, translateIn(translations, language), TODAY)).toBeUndefined();
    }
  });

  it('leaves out a moving-in day gone by and keeps the rest', () => {
    expect(textIn('en', { adults: 2, from: '2026-12-31' })).toBe('We are two adults.');
  });
});

describe('localDay', () => {
  it('is the day of the device calendar, months and days with two digits', () => {
    expect(localDay(new Date(2027, 1, 3, 23, 59))).toBe('2027-02-03');
    expect(localDay(new Date(2027, 10, 13, 0, 0))).toBe('2027-11-13');
  });
});
