import { createTranslate } from '@/localization/translate';
import { translations } from '@/localization/translations';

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

describe('readyText', () => {
  afterEach(() => translations.setLanguage('en'));

  afterEach(() => translations.setLanguage('en'));

  const apartment = {
    adid: 4321,
    locality: 'Київ',
    district: 'Печерський',
    street: 'Хрещатик',
    housestr: '1',
    price: { value: '15 000 грн' },
  };
  const link = (adid: string | number) => `https://domivo.example/listing/${adid}`;

  it.each([
    ['en', 'Hello! I am interested in the apartment'],
    ['ru', 'Здравствуйте! Меня интересует квартира'],
    ['uk', 'Доброго дня! Мене цікавить квартира'],
  ])('greets the owner in %s with the title, price and link', (language, greeting) => {
    translations.setLanguage(language);
    const translate = createTranslate(translations, language);
    expect(readyText(apartment, translate, link)).toBe(
      `${greeting} Київ, Печерський, Хрещатик 1, 15 000 грн: https://domivo.example/listing/4321`,
    );
  });
});
