import type { TranslationKey } from './en';
import { createTranslate, isTranslationKey } from './translate';
import { translations } from './translations';

afterEach(() => translations.setLanguage('en'));

describe('isTranslationKey', () => {
  it.each([
    ['filters.rooms.title', true],
    ['filters.rooms.colour', false],
    ['', false],
    ['ЖК Новопечерські Липки', false],
    ['toString', false],
    ['constructor', false],
  ])('takes %j for a key: %s', (text, expected) => {
    expect(isTranslationKey(text)).toBe(expected);
  });
});

describe('createTranslate', () => {
  it.each([
    ['a known key', 'filters.rooms.title', undefined, 'Number of rooms'],
    ['an unknown key', 'filters.rooms.colour', undefined, 'filters.rooms.colour'],
    ['an empty key', '', undefined, ''],
    ["a complex's title", 'ЖК Новопечерські Липки', undefined, 'ЖК Новопечерські Липки'],
    ['a count in brackets', 'shared.apply.extra', { extra: '(3)' }, 'Apply (3)'],
    ['a title keeping its trailing blank', 'filters.price.title', undefined, 'Price: '],
  ])('gives %s in English', (_case, key, values, expected) => {
    // Texts that came from data reach the lookup too; the type holds only for keys written in code.
    expect(createTranslate(translations, 'en')(key as TranslationKey, values)).toBe(expected);
  });

  it('fills the count in Ukrainian', () => {
    translations.setLanguage('uk');
    expect(createTranslate(translations, 'uk')('shared.apply.extra', { extra: '(3)' })).toBe(
      'Підтвердити (3)',
    );
  });

  it.each(['en', 'ru', 'uk'])('keeps the brand in %s', (language) => {
    translations.setLanguage(language);
    expect(createTranslate(translations, language)('shared.company.name')).toBe('Domivo');
  });

  it('looks up in the language current at the call, while carrying the one it was made for', () => {
    const kept = createTranslate(translations, 'en');
    translations.setLanguage('ru');
    expect(kept.language).toBe('en');
    expect(kept('notification.message.new.apartment')).toBe('Новая квартира! Посмотрите!');
  });
});
