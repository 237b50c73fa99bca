import { en, type TranslationKey } from '@/localization/en';
import { formatMoney } from '@/localization/money';
import { uk } from '@/localization/uk';

import { sliderTitle, snapToGrid } from './sliderTitle';

const price = { min: 0, max: 50000 };
const fromTable = (table: Record<TranslationKey, string>) => (key: string) => table[key as TranslationKey];

describe('sliderTitle', () => {
  it.each`
    lower    | upper    | english                         | ukrainian
    ${0}     | ${50000} | ${'Price: any'}                 | ${'Ціна: будь-яка'}
    ${50000} | ${50000} | ${'Price:  from 50000'}         | ${'Ціна:  від 50000'}
    ${0}     | ${0}     | ${'Price: 0'}                   | ${'Ціна: 0'}
    ${500}   | ${500}   | ${'Price: 500'}                 | ${'Ціна: 500'}
    ${0}     | ${500}   | ${'Price:  to 500'}             | ${'Ціна:  до 500'}
    ${500}   | ${50000} | ${'Price:  from 500'}           | ${'Ціна:  від 500'}
    ${1500}  | ${32000} | ${'Price:  from 1500 to 32000'} | ${'Ціна:  від 1500 до 32000'}
  `('($lower, $upper) reads "$english"', ({ lower, upper, english, ukrainian }) => {
    const pair = { ...price, lower, upper };
    expect(sliderTitle('Price: ', pair, fromTable(en))).toBe(english);
    expect(sliderTitle('Ціна: ', pair, fromTable(uk))).toBe(ukrainian);
  });

  it('measures the ends against the track it is given', () => {
    const area = { min: 0, max: 250 };
    expect(sliderTitle('Area: ', { ...area, lower: 0, upper: 250 }, fromTable(en))).toBe('Area: any');
    expect(sliderTitle('Area: ', { ...area, lower: 0, upper: 245 }, fromTable(en))).toBe('Area:  to 245');
  });

  it('writes each value as it is told, a price with its currency', () => {
    const dollars = { min: 0, max: 1250 };
    const write = (value: number) => formatMoney(value, 'USD', 'en');
    expect(sliderTitle('Price: ', { ...dollars, lower: 25, upper: 1000 }, fromTable(en), write)).toBe(
      'Price:  from $25 to $1,000',
    );
    expect(sliderTitle('Price: ', { ...dollars, lower: 300, upper: 300 }, fromTable(en), write)).toBe(
      'Price: $300',
    );
  });
});

describe('snapToGrid', () => {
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
