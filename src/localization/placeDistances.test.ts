import { placeDistances } from './placeDistances';
import { createTranslate } from './translate';
import { translations } from './translations';

function translateIn(language: string) {
  translations.setLanguage(language);
  return createTranslate(translations, language);
}
afterEach(() => translations.setLanguage('en'));

const maidan = { lat: 50.4501, lng: 30.5234 };
const place = (name: string, lat: number, lng: number) => ({ id: name, name, lat, lng });
// Khreshchatyk by the Passage, about 0.2 km from the square; Darnytsia, across the river.
const work = place('Work', 50.4478, 30.5222);
const study = place('Study', 50.4557, 30.6124);
const far = place('Dacha', 50.6, 30.9);

describe('placeDistances', () => {
  it.each([
    ['en', [work], ['0.3 km to Work · ~4 min walk']],
    ['en', [study], ['6.3 km to Study']],
    ['en', [far], ['31 km to Dacha']],
    ['en', [{ ...work, ...maidan }], ['0.1 km to Work · ~1 min walk']],
    ['ru', [work, study], ['Work: 0,3 км · ~4 мин пешком', 'Study: 6,3 км']],
    ['uk', [work], ['Work: 0,3 км · ~4 хв пішки']],
  ])('in %s for %j', (language, places, texts) => {
    expect(placeDistances(maidan, places, translateIn(language)).map(({ text }) => text)).toEqual(texts);
  });

  it('says the line is an estimate to a screen reader', () => {
    expect(placeDistances(maidan, [study], translateIn('en'))[0].label).toBe('Estimates: 6.3 km to Study');
  });

  it('shows nothing for a listing without a point, or without places', () => {
    expect(placeDistances(undefined, [work], translateIn('en'))).toEqual([]);
    expect(placeDistances(maidan, [], translateIn('en'))).toEqual([]);
  });
});
