import { en } from '@/localization/en';
import { createTranslate } from '@/localization/translate';
import { Translations } from '@/localization/translations';
import { uk } from '@/localization/uk';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';

import { filterSummary } from './filterSummary';

const english = createTranslate(new Translations({ en }), 'en');
const ukrainian = createTranslate(new Translations({ uk }), 'uk');

const withDefaults = (extra: FilterSet): FilterSet => ({
  ...defaultFilters,
  'price[currency_id]': 'UAH',
  ...extra,
});

describe('filterSummary', () => {
  it.each<[string, FilterSet, string, string]>([
    ['only a lower bound', { 'price[value_from]': 5000 }, 'from 5000 UAH', 'від 5000 грн'],
    [
      'both bounds: the upper one',
      { 'price[value_from]': 5000, 'price[value_to]': 20000 },
      'to 20000 UAH',
      'до 20000 грн',
    ],
    [
      'both flags',
      { without_fee: 1, is_newbuilding: 1 },
      'without fee, is new building',
      'без комісії, новобудова',
    ],
    [
      'upper bound and rooms',
      { 'price[value_to]': 12500, room_count: ['1', '2'] },
      'to 12500 UAH, number of rooms: 1,2',
      'до 12500 грн, кількість кімнат: 1,2',
    ],
    [
      'every item in order',
      {
        subway_station: ['Хрещатик', 'Либідська'],
        districts_id: ['Печерський район'],
        room_count: ['3', 'more'],
        'area_total[value_from]': 40,
        storey_dop: ['-9', '-77'],
        property_complex: ['7', '12'],
        without_fee: 1,
        'price[value_to]': 30000,
      },
      'to 30000 UAH, area: from 40 m², without fee, number of rooms: 3,more, districts: Печерський район, storey: not first,-77, complexes: 2, subway: Хрещатик,Либідська',
      'до 30000 грн, площа: від 40 м², без комісії, кількість кімнат: 3,more, райони: Печерський район, поверх: не перший,-77, ЖК: 2, метро: Хрещатик,Либідська',
    ],
    ['complexes alone, by their number', { property_complex: ['7', '9'] }, 'complexes: 2', 'ЖК: 2'],
    [
      'area alone',
      { 'area_total[value_from]': 30, 'area_total[value_to]': 90 },
      'area: from 30 to 90 m²',
      'площа: від 30 до 90 м²',
    ],
    ['storeys alone', { storey_dop: ['-10'] }, 'storey: not last', 'поверх: не останній'],
  ])('%s', (_name, extra, english_text, ukrainian_text) => {
    expect(filterSummary(withDefaults(extra), english)).toEqual({ text: english_text, all: false });
    expect(filterSummary(withDefaults(extra), ukrainian)).toEqual({ text: ukrainian_text, all: false });
  });

  it.each<[string, FilterSet]>([
    ['the default set', defaultFilters],
    [
      'bounds and flags at 0, empty lists',
      { 'price[value_to]': 0, room_count: [], districts_id: [], without_fee: 0 },
    ],
  ])('%s gives All apartments', (_name, extra) => {
    expect(filterSummary(withDefaults(extra), english)).toEqual({ text: 'All apartments', all: true });
    expect(filterSummary(withDefaults(extra), ukrainian)).toEqual({ text: 'Усі квартири', all: true });
  });

  it('lower-cases by the rules of the current language', () => {
    const turkishLike = createTranslate(
      new Translations({ tr: { ...en, 'filters.without.fee.title': 'İNDİRİM' } }),
      'tr',
    );
    expect(filterSummary({ without_fee: 1 }, turkishLike).text).toBe('indirim');
  });
});
