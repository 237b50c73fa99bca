import { createTranslate } from '@/localization/translate';
import { translations } from '@/localization/translations';
import { viewListing as anyViewListing } from '@/testing/fixtures';

import { shareContent } from './shareContent';

// Shared listings always carry their number.
const viewListing = (adid: number) => ({ ...anyViewListing(adid), adid });

const link = (adid: unknown) => `https://domivo.example/listing/${String(adid)}`;

afterEach(() => translations.setLanguage('en'));

describe('shareContent', () => {
  it.each([
    ['en', '15000 · 2 rooms · 45 m²\nКиїв, Печерський, Хрещатик 1'],
    ['uk', '15000 · 2 кімнати · 45 м²\nКиїв, Печерський, Хрещатик 1'],
  ])('gives price, rooms and area, then the address, in %s', (language, text) => {
    translations.setLanguage(language);
    const translate = createTranslate(translations, language);
    expect(shareContent(viewListing(4321), translate, link)).toEqual({
      title: 'Domivo',
      text,
      url: 'https://domivo.example/listing/4321',
    });
  });

  it('rounds the area up and leaves out the figures a listing lacks', () => {
    const translate = createTranslate(translations, 'en');
    const listing = {
      ...viewListing(7),
      areaTotal: 52.3,
      price: { value: '' },
      roomCount: undefined as unknown as number,
    };
    expect(shareContent(listing, translate, link).text).toBe('53 m²\nКиїв, Печерський, Хрещатик 1');
  });

  it('links to the app by default', () => {
    const translate = createTranslate(translations, 'en');
    expect(shareContent(viewListing(4321), translate).url).toBe('domivo://listing/4321');
  });
});
