import { roomsText, storeyText } from './listingTexts';
import { createTranslate } from './translate';
import { translations } from './translations';

const inLanguage = (language: string) => {
  translations.setLanguage(language);
  return createTranslate(translations, language);
};

afterEach(() => translations.setLanguage('en'));

describe('storeyText and roomsText', () => {
  it.each([
    ['en', 5, 24, 'Storey 5 of 24'],
    ['uk', '5', '24', 'Поверх 5 з 24'],
    ['ru', 1, undefined, 'Этаж 1'],
    ['en', -1, 24, 'Basement'],
    ['uk', 0, 10, 'Цокольний поверх'],
    ['en', undefined, 9, 'Storey — of 9'],
    ['en', 'high', 'up', 'Storey —'],
  ])('%s: storey %p of %p reads "%s"', (language, storey, storeys, text) => {
    expect(storeyText(storey, storeys, inLanguage(language))).toBe(text);
  });

  // Each language's plural forms: Ukrainian and Russian have three, English two.
  it.each([
    ['en', 1, '1 room'],
    ['en', 3, '3 rooms'],
    ['uk', 1, '1 кімната'],
    ['uk', 2, '2 кімнати'],
    ['uk', 5, '5 кімнат'],
    ['uk', '21', '21 кімната'],
    ['ru', 4, '4 комнаты'],
    ['ru', 11, '11 комнат'],
    ['en', undefined, 'Rooms —'],
    ['uk', '2,more', 'Кімнат —'],
  ])('%s: %p rooms read "%s"', (language, rooms, text) => {
    expect(roomsText(rooms, inLanguage(language))).toBe(text);
  });
});
