import { districtOf } from '@/localization/listingDistrict';
import { createTranslate } from '@/localization/translate';
import { translations } from '@/localization/translations';
import { readBands } from '@/state/similarPrices';

import { priceStanding, similarQuery, standingText, stripPosition } from './fairness';

const inLanguage = (language: string) => {
  translations.setLanguage(language);
  return createTranslate(translations, language);
};

afterEach(() => translations.setLanguage('en'));

// Bands drawn around 20 000 hryvnias, 100 similar flats, as the counts give them.
const edges = [12_000, 16_000, 18_000, 20_000, 23_000, 28_571, 40_000];
const bandsWith = (atMost: number[]) => {
  const prices = readBands(100, edges, atMost);
  if (prices.kind !== 'bands') throw new Error('expected bands');
  return prices;
};

describe('similarQuery', () => {
  it.each([
    ['Подільський район', 'Подільський район'],
    ['Подольский район', 'Подільський район'],
    ['Печерський', 'Печерський район'],
    ["Солом'янський район", "Солом'янський район"],
  ])('finds the district filter value for the service’s name %s', (name, value) => {
    expect(districtOf(name)?.value).toBe(value);
  });

  it.each([
    ['an unknown district', { district: 'Броварський' }],
    ['no room count', { roomCount: undefined }],
    ['a text price', { price: { value: 'договірна' } }],
    ['an unknown currency', { price: { amount: 100, currencyId: 'PLN' } }],
  ])('gives nothing for %s', (_case, overrides) => {
    const listing = {
      district: 'Подільський район',
      roomCount: 2,
      price: { amount: 20_000, currencyId: 'UAH' },
    };
    expect(similarQuery({ ...listing, ...overrides })).toBeUndefined();
  });

  it('groups five rooms and more together', () => {
    expect(
      similarQuery({ district: 'Печерський', roomCount: '6', price: { amount: 900, currencyId: 'USD' } }),
    ).toEqual({ query: { district: 'Печерський район', rooms: 'more', currency: 'USD' }, price: 900 });
  });
});

describe('priceStanding', () => {
  // The median at 20 000: half of the hundred priced up to it.
  const middle = bandsWith([10, 25, 40, 50, 70, 90, 98]);
  it.each([
    [20_000, { side: 'near', percent: 0, unusuallyLow: false }],
    [17_600, { side: 'below', percent: 12, unusuallyLow: false }],
    [14_100, { side: 'below', percent: 30, unusuallyLow: false }],
    [14_000, { side: 'below', percent: 30, unusuallyLow: true }],
    [9_000, { side: 'below', percent: 55, unusuallyLow: true }],
    [26_000, { side: 'above', percent: 30, unusuallyLow: false }],
  ])('places %s against the median', (price, expected) => {
    expect(priceStanding(middle, price)).toMatchObject({ ...expected, atLeast: false });
  });

  it('warns at the counted edge when the median lies beyond it', () => {
    // Only 40 of a hundred priced up to 28 571: the median is above it, so 20 000 is 30 % below or more.
    const dear = bandsWith([2, 5, 10, 15, 25, 40, 45]);
    expect(priceStanding(dear, 20_000)).toMatchObject({ side: 'below', unusuallyLow: true });
    const dearest = bandsWith([1, 2, 3, 4, 5, 10, 20]);
    expect(priceStanding(dearest, 20_000)).toEqual({
      side: 'below',
      percent: 50,
      atLeast: true,
      unusuallyLow: true,
    });
  });
});

describe('standingText', () => {
  it.each([
    [
      'en',
      { side: 'below', percent: 12, atLeast: false },
      '12 % below similar 2-room flats in Podilskyi district',
    ],
    [
      'uk',
      { side: 'above', percent: 8, atLeast: false },
      'На 8 % вище за ціну схожих 2-кімнатних квартир, Подільський район',
    ],
    [
      'ru',
      { side: 'below', percent: 50, atLeast: true },
      'Более чем на 50 % ниже похожих 2-комнатных квартир, Подольский район',
    ],
    [
      'en',
      { side: 'near', percent: 0, atLeast: false },
      'About the middle price of similar 2-room flats in Podilskyi district',
    ],
  ] as const)('in %s says %j', (language, standing, text) => {
    expect(
      standingText(
        { ...standing, unusuallyLow: false },
        { district: 'Подільський район', roomCount: 2 },
        inLanguage(language),
      ),
    ).toBe(text);
  });
});

describe('stripPosition', () => {
  const bands = bandsWith([10, 25, 40, 50, 70, 90, 98]).bands;
  it.each([
    [0, 0],
    [6_000, 1 / 16],
    [20_000, 4 / 8],
    [80_000, 1],
    [1_000_000, 1],
  ])('puts %s at %s of the strip', (price, position) => {
    expect(stripPosition(bands, price)).toBeCloseTo(position);
  });
});
