import { contactLink, type ContactRequest } from '@/links/contactLinks';
import { renterProfileText } from '@/localization/renterProfileText';
import { createTranslate, translateIn } from '@/localization/translate';
import { translations } from '@/localization/translations';
import type { RenterProfile } from '@/storage/renterProfile';

import { contactPhones, readyText } from './contactPhones';

describe('contactPhones', () => {
  it('keeps every number of a contact in order and leaves blank ones out', () => {
    expect(contactPhones(['0671234567', ' ', '12-34']).map((phone) => phone.shown)).toEqual([
      '+380 67 123 4567',
      '12-34',
    ]);
    expect(contactPhones(undefined)).toEqual([]);
  });
});

const apartment = {
  adid: 4321,
  locality: 'Київ',
  district: 'Печерський',
  street: 'Хрещатик',
  housestr: '1',
  price: { value: '15 000 грн' },
};
const link = (adid: string | number) => `https://domivo.example/listing/${adid}`;

describe('readyText', () => {
  afterEach(() => translations.setLanguage('en'));

  it.each([
    ['en', 'Hello! I am interested in the apartment'],
    ['ru', 'Здравствуйте! Меня интересует квартира'],
    ['uk', 'Доброго дня! Мене цікавить квартира'],
  ])('greets the owner in %s with the title, price and link', (language, greeting) => {
    translations.setLanguage(language);
    const translate = createTranslate(translations, language);
    expect(readyText(apartment, translate, undefined, link)).toBe(
      `${greeting} Київ, Печерський, Хрещатик 1, 15 000 грн: https://domivo.example/listing/4321`,
    );
  });
});

describe('the ready text with the renter profile, in every address', () => {
  const profile: RenterProfile = {
    on: true,
    adults: 2,
    pets: 'none',
    from: '2027-02-01',
    about: 'IT & co? #1 100%+ 🐈',
  };
  const today = '2027-01-02';

  // What each address carries its text in, read back as the messenger or mail app reads it.
  const carried: [string, (text: string) => ContactRequest, (address: URL) => string | null][] = [
    [
      'viber',
      (text) => ({ kind: 'chat', messenger: 'viber', phone: '0671234567', text }),
      (url) => url.searchParams.get('draft'),
    ],
    [
      'telegram',
      (text) => ({ kind: 'chat', messenger: 'telegram', phone: '0671234567', text }),
      (url) => url.searchParams.get('text'),
    ],
    [
      'whatsapp',
      (text) => ({ kind: 'chat', messenger: 'whatsapp', phone: '0671234567', text }),
      (url) => url.searchParams.get('text'),
    ],
    [
      'mailto',
      (body) => ({ kind: 'email', email: 'o@domivo.ua', subject: 'Listing 4321', body }),
      (url) => url.searchParams.get('body')?.replace(/\r\n/g, '\n') ?? null,
    ],
  ];

  it.each([
    [
      'en',
      'Hello! I am interested in the apartment Київ, Печерський, Хрещатик 1, 15 000 грн: https://domivo.example/listing/4321\nWe are two adults, no pets, from 1 February. IT & co? #1 100%+ 🐈',
    ],
    [
      'ru',
      'Здравствуйте! Меня интересует квартира Київ, Печерський, Хрещатик 1, 15 000 грн: https://domivo.example/listing/4321\nНас двое взрослых, без животных, с 1 февраля. IT & co? #1 100%+ 🐈',
    ],
    [
      'uk',
      'Доброго дня! Мене цікавить квартира Київ, Печерський, Хрещатик 1, 15 000 грн: https://domivo.example/listing/4321\nНас двоє дорослих, без тварин, з 1 лютого. IT & co? #1 100%+ 🐈',
    ],
  ])(
    'in %s reaches every messenger and the e-mail whole, with nothing of it read as a part of the address',
    (language, expected) => {
      const translate = translateIn(translations, language);
      const text = readyText(apartment, translate, renterProfileText(profile, translate, today), link);
      expect(text).toBe(expected);
      for (const [name, request, read] of carried) {
        const address = contactLink(request(text)) ?? '';
        const url = new URL(address);
        expect([name, read(url)]).toEqual([name, text]);
        expect([name, address]).not.toEqual([name, expect.stringMatching(/[\s#]|&(?!(draft|body)=)/)]);
      }
    },
  );

  it('is the greeting alone when the profile is off or empty, in the same addresses as before', () => {
    const translate = translateIn(translations, 'en');
    for (const given of [{ ...profile, on: false }, { on: true }]) {
      const text = readyText(apartment, translate, renterProfileText(given, translate, today), link);
      expect(text).toBe(
        'Hello! I am interested in the apartment Київ, Печерський, Хрещатик 1, 15 000 грн: https://domivo.example/listing/4321',
      );
    }
    expect(contactLink({ kind: 'chat', messenger: 'viber', phone: '0671234567', text: '' })).toBe(
      'viber://chat?number=%2B380671234567',
    );
    expect(contactLink({ kind: 'chat', messenger: 'telegram', phone: '0671234567' })).toBe(
      'https://t.me/+380671234567',
    );
  });
});
