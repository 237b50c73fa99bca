import type { SearchListing } from '@/api/types';
import { createTranslate } from '@/localization/translate';
import { translations } from '@/localization/translations';
import { searchListing } from '@/testing/fixtures';

import { bestMarks, comparisonRows, type CompareContext } from './comparisonRows';

const inLanguage = (language: string) => {
  translations.setLanguage(language);
  return createTranslate(translations, language);
};

afterEach(() => translations.setLanguage('en'));

describe('bestMarks', () => {
  it.each([
    ['the lowest', [3, 1, 2], 'lowest', [false, true, false]],
    ['the highest', [3, 1, 2], 'highest', [true, false, false]],
    ['every value that ties', [1, 2, 1, 3], 'lowest', [true, false, true, false]],
    ['every value when all tie', [5, 5], 'highest', [true, true]],
    ['never a missing value', [undefined, 4, undefined], 'lowest', [false, true, false]],
    ['never a value that is not a number', [Number.NaN, 4, Infinity], 'highest', [false, true, false]],
    ['nothing when every value is missing', [undefined, undefined], 'lowest', [false, false]],
    ['zero as a value', [0, 2], 'lowest', [true, false]],
  ] as const)('marks %s', (_case, values, end, marks) => {
    expect(bestMarks(values, end)).toEqual(marks);
  });
});

// On Maidan Nezalezhnosti (a station under it), a walk of some ten minutes from the Polytechnic
// station, and a place on the Left Bank.
const MAIDAN = { lat: 50.4501, lng: 30.5234 };
const SHULIAVKA = { lat: 50.4555, lng: 30.46 };
const work = { id: 'work', name: 'Work', lat: 50.4414, lng: 30.6126 };

const listing = (adid: number, members: Partial<SearchListing>): SearchListing => ({
  ...searchListing(adid),
  ...members,
});

/** A table of four favourites: ties, gaps, a text price and one quoted in another currency. */
const favourites = [
  listing(1, {
    price: { value: '16 000 грн', amount: 16000, currencyId: 'UAH' },
    areaTotal: 40,
    ...MAIDAN,
    dateMod: '2027-01-02 09:00:00',
    buyerNotPay: 1,
  }),
  listing(2, {
    price: { value: '16 000 грн', amount: 16000, currencyId: 'UAH' },
    areaTotal: 64,
    ...SHULIAVKA,
    dateMod: '2027-01-02 18:30:00',
  }),
  // The service's text alone: shown, never weighed.
  listing(3, {
    price: { value: 'договірна' },
    areaTotal: undefined,
    lat: undefined,
    lng: undefined,
    dateMod: 'junk',
  }),
  // Cheaper in number, but in dollars: not weighed against hryvnias.
  listing(4, {
    price: { value: '$400', amount: 400, currencyId: 'USD' },
    areaTotal: 64,
    ...MAIDAN,
    dateMod: '2026-12-20 10:00:00',
  }),
];

const context = (language = 'en'): CompareContext => ({
  places: [work],
  currency: 'UAH',
  now: Date.parse('2027-01-02T20:00:00Z'),
  translate: inLanguage(language),
});

const rowOf = (key: string, language?: string) => {
  const row = comparisonRows(favourites, context(language)).find((each) => each.key === key);
  if (!row) throw new Error(`no row ${key}`);
  return row;
};

describe('comparisonRows', () => {
  it('has a row per figure and one per place, in order', () => {
    expect(comparisonRows(favourites, context()).map(({ key, title }) => [key, title])).toEqual([
      ['price', 'Price'],
      ['perMetre', 'Price per m²'],
      ['area', 'Area'],
      ['rooms', 'Rooms'],
      ['storey', 'Storey'],
      ['district', 'District'],
      ['metro', 'Nearest metro'],
      ['place.work', 'Work'],
      ['updated', 'Updated'],
      ['noFee', 'No agent’s fee'],
    ]);
  });

  it.each([
    // Two equal hryvnia prices tie; the text price and the dollar one are never best.
    ['price', [true, true, false, false]],
    ['perMetre', [false, true, false, false]],
    // 64 m² twice: both; the missing area never.
    ['area', [false, true, false, true]],
    // On the square itself, twice; the listing without a point has no metro.
    ['metro', [true, false, false, true]],
    ['place.work', [true, false, false, true]],
    // The same day ties, whatever the hour; a time that cannot be read is never the latest.
    ['updated', [true, true, false, false]],
    ['rooms', [false, false, false, false]],
    ['storey', [false, false, false, false]],
    ['district', [false, false, false, false]],
    ['noFee', [false, false, false, false]],
  ])('marks the best of the %s row', (key, marks) => {
    expect(rowOf(key).cells.map(({ best }) => best)).toEqual(marks);
  });

  it('shows a dash for a missing figure and says it is not given', () => {
    const { cells } = rowOf('area');
    expect(cells[2]).toEqual({ text: '—', label: 'Area: not given', best: false });
    expect(rowOf('metro').cells[2].text).toBe('—');
    expect(rowOf('place.work').cells[2].text).toBe('—');
  });

  it('says which cells are the best, in words a screen reader reads', () => {
    const { cells } = rowOf('area');
    expect(cells[1].label).toBe('Area: 64 m², the best of these');
    expect(cells[0].label).toBe('Area: 40 m²');
    expect(rowOf('area', 'uk').cells[1].label).toBe('Площа: 64 м², найкраще з вибраних');
  });

  it('gives the prices as the cards show them, the text price as the service wrote it', () => {
    const texts = rowOf('price').cells.map(({ text }) => text);
    expect(texts[2]).toBe('договірна');
    expect(texts[3]).toBe(
      new Intl.NumberFormat('en', { style: 'currency', currency: 'USD', maximumFractionDigits: 0 }).format(
        400,
      ),
    );
  });

  it('reads the fee and the freshness in the language', () => {
    expect(rowOf('noFee', 'ru').cells.map(({ text }) => text)).toEqual(['Да', 'Нет', 'Нет', 'Нет']);
    expect(rowOf('updated').cells[0].text).toBe('Updated today');
  });

  it('weighs every hryvnia price when the user pays in dollars by none of them', () => {
    const row = comparisonRows(favourites, { ...context(), currency: 'USD' })[0];
    expect(row.cells.map(({ best }) => best)).toEqual([false, false, false, true]);
  });
});
