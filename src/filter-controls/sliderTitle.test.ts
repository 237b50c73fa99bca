/*
 * Checks the words a range slider shows and speaks, and the rounding of a raw thumb position to
 * its grid. The titles run through the real English and Ukrainian tables, first with plain digits
 * and then with writers that add a currency or an area unit. Expected texts mark a no-break space
 * as an underscore, which `nb` replaces before the comparison.
 */
import { en } from '@/localization/en';
import { areaBounds, moneyBounds } from '@/localization/rangeWords';
import { createTranslate } from '@/localization/translate';
import { Translations } from '@/localization/translations';
import { uk } from '@/localization/uk';

import { sliderTitle, snapToGrid, thumbText } from './sliderTitle';

const price = { min: 0, max: 50000 };
const english = createTranslate(new Translations({ en }), 'en');
const ukrainian = createTranslate(new Translations({ uk }), 'uk');
// The languages' own grouping puts a no-break space between digit groups and before a sign that follows.
const nb = (text: string) => text.replaceAll('_', '\u00a0');

describe('sliderTitle', () => {
  // Equal thumbs read as a single value except at the top of the track: (500, 500) gives "500",
  // while (50000, 50000) leaves the upper side unbounded and gives "from 50000". At (0, 0) the
  // single value wins over the open lower end, so the title is "0".
  it.each`
    lower    | upper    | english                        | ukrainian
    ${0}     | ${50000} | ${'Price: any'}                | ${'Ціна: будь-яка'}
    ${50000} | ${50000} | ${'Price: from 50000'}         | ${'Ціна: від 50000'}
    ${0}     | ${0}     | ${'Price: 0'}                  | ${'Ціна: 0'}
    ${500}   | ${500}   | ${'Price: 500'}                | ${'Ціна: 500'}
    ${0}     | ${500}   | ${'Price: up to 500'}          | ${'Ціна: до 500'}
    ${500}   | ${50000} | ${'Price: from 500'}           | ${'Ціна: від 500'}
    ${1500}  | ${32000} | ${'Price: from 1500 to 32000'} | ${'Ціна: від 1500 до 32000'}
  `(
    '($lower, $upper) reads "$english"',
    ({ lower, upper, english: englishTitle, ukrainian: ukrainianTitle }) => {
      const pair = { ...price, lower, upper };
      expect(sliderTitle('Price: ', pair, english)).toBe(englishTitle);
      expect(sliderTitle('Ціна: ', pair, ukrainian)).toBe(ukrainianTitle);
    },
  );

  it('measures the ends against the track it is given', () => {
    // With 250 as the end of the track, 245 is still a bound, while 250 itself bounds nothing.
    const area = { min: 0, max: 250 };
    expect(sliderTitle('Area: ', { ...area, lower: 0, upper: 250 }, english)).toBe('Area: any');
    expect(sliderTitle('Area: ', { ...area, lower: 0, upper: 245 }, english)).toBe('Area: up to 245');
  });

  it.each<
    [string, { lower: number; upper: number; min: number; max: number }, 'price' | 'area', string, string]
  >([
    [
      'dollars, both bounds',
      { min: 0, max: 1250, lower: 25, upper: 1000 },
      'price',
      'Price: from $25 to $1,000',
      'Ціна: від 25 до 1_000_USD',
    ],
    [
      'dollars, one value',
      { min: 0, max: 1250, lower: 300, upper: 300 },
      'price',
      'Price: $300',
      'Ціна: 300_USD',
    ],
    [
      'hryvnias, upper only',
      { min: 0, max: 50000, lower: 0, upper: 22500 },
      'price',
      'Price: up to UAH_22,500',
      'Ціна: до 22_500_₴',
    ],
    [
      'hryvnias, both',
      { min: 0, max: 50000, lower: 7500, upper: 25000 },
      'price',
      'Price: from UAH_7,500 to UAH_25,000',
      'Ціна: від 7_500 до 25_000_₴',
    ],
    [
      'area, both',
      { min: 0, max: 250, lower: 25, upper: 150 },
      'area',
      'Area: from 25 to 150 m²',
      'Площа: від 25 до 150 м²',
    ],
    [
      'area, lower only',
      { min: 0, max: 250, lower: 25, upper: 250 },
      'area',
      'Area: from 25 m²',
      'Площа: від 25 м²',
    ],
  ])('writes each bound with its unit: %s', (_name, pair, range, englishTitle, ukrainianTitle) => {
    // The row's track decides the currency: a maximum of 1250 means dollars, any other hryvnias.
    // Area rows get 'UAH' too, but their writer never uses it.
    const currency = pair.max === 1250 ? 'USD' : 'UAH';
    for (const [translate, table, expected] of [
      [english, en, englishTitle],
      [ukrainian, uk, ukrainianTitle],
    ] as const) {
      // Money is grouped by language, so its writer takes the language code, while the area writer
      // takes the translate function itself.
      const write = range === 'price' ? moneyBounds(currency, translate.language) : areaBounds(translate);
      const title = range === 'price' ? (table === en ? 'Price: ' : 'Ціна: ') : table['filters.area.title'];
      expect(sliderTitle(title, pair, translate, write)).toBe(nb(expected));
    }
  });
});

describe('thumbText', () => {
  it('names the top of the track as open, so the dearer listings are seen to be in reach', () => {
    const write = moneyBounds('UAH', 'en');
    // Only a value equal to the track's maximum gets the "or more" wording; 49500, one grid step
    // lower, reads as a plain amount.
    expect(thumbText(50000, 50000, english, write)).toBe(nb('UAH_50,000 or more'));
    expect(thumbText(49500, 50000, english, write)).toBe(nb('UAH_49,500'));
    expect(thumbText(50000, 50000, ukrainian, moneyBounds('UAH', 'uk'))).toBe(nb('50_000_₴ і більше'));
  });
});

describe('snapToGrid', () => {
  // Halves round up: 250 / 500 is 0.5, which becomes one step, while 249.9 stays at 0. Outside the
  // track, 50100 is 100.2 steps and rounds to 100, which is 50000, and -3 rounds to no steps at
  // all.
  it.each`
    raw      | snapped
    ${249.9} | ${0}
    ${250}   | ${500}
    ${499.9} | ${500}
    ${49999} | ${50000}
    ${-3}    | ${0}
    ${50100} | ${50000}
  `('puts $raw on $snapped', ({ raw, snapped }) => {
    expect(snapToGrid(raw, 0, 50000, 500)).toBe(snapped);
  });
});
