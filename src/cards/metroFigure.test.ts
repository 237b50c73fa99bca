import { createTranslate } from '@/localization/translate';
import { translations } from '@/localization/translations';

import { metroFigure } from './metroFigure';

const inLanguage = (language: string) => {
  translations.setLanguage(language);
  return createTranslate(translations, language);
};

afterEach(() => translations.setLanguage('en'));

describe('metroFigure', () => {
  it.each([
    // On Khreshchatyk by the red line's station; coordinates as texts, as the service sends them.
    ['en', { lat: '50.4472', lng: '30.5230' }, { station: 'Khreshchatyk', line: 'red', walk: '~1 min walk' }],
    ['uk', { lat: 50.4472, lng: 30.523 }, { station: 'Хрещатик', line: 'red', walk: '~1 хв пішки' }],
    // Left bank, about 600 m east of Lisova.
    ['ru', { lat: 50.4648, lng: 30.6545 }, { station: 'Лесная', line: 'red', walk: '~10 мин пешком' }],
  ])('names the nearest station in %s with its line and walk', (language, place, expected) => {
    expect(metroFigure(place, inLanguage(language))).toMatchObject(expected);
  });

  it('gives the straight-line distance, not a walk, beyond 2 km', () => {
    // Troieshchyna, far from any station.
    const far = metroFigure({ lat: 50.5203, lng: 30.6045 }, inLanguage('en'));
    expect(far?.walk).toMatch(/^\d+(\.\d)? km$/);
    expect(far?.label).toMatch(/^Metro .+: \d+(\.\d)? km in a straight line$/);
  });

  it('says in its label that the walk is an estimate', () => {
    expect(metroFigure({ lat: 50.4472, lng: 30.523 }, inLanguage('en'))?.label).toBe(
      'Metro Khreshchatyk: about 1 min walk, an estimate',
    );
  });

  it.each([
    ['no coordinates', {}],
    ['only a latitude', { lat: 50.45 }],
    ['a placeholder 0, 0', { lat: '0', lng: '0' }],
    ['swapped coordinates', { lat: 30.52, lng: 50.45 }],
    ['a place in Lviv', { lat: 49.84, lng: 24.03 }],
  ])('gives nothing for %s', (_case, place) => {
    expect(metroFigure(place, inLanguage('en'))).toBeUndefined();
  });
});
