import { createTranslate } from '@/localization/translate';
import { translations } from '@/localization/translations';

import { screenTitle } from './screenTitles';

afterEach(() => translations.setLanguage('en'));

describe('screenTitle', () => {
  it.each([
    ['en', 'FindApartment', 'Apartments for rent · Domivo'],
    ['ru', 'ResultsMap', 'Квартиры на карте · Domivo'],
    ['uk', 'SavedSearches', 'Збережені пошуки · Domivo'],
    ['uk', 'ApartmentDetail', 'Квартира · Domivo'],
    ['en', 'Settings', 'Settings · Domivo'],
    ['en', undefined, 'Domivo'],
    ['en', 'toString', 'Domivo'],
  ])('in %s names %s as %s', (language, route, title) => {
    translations.setLanguage(language);
    expect(screenTitle(route, createTranslate(translations, language))).toBe(title);
  });
});
