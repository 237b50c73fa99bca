import { en } from '@/localization/en';
import { createTranslate } from '@/localization/translate';
import { Translations } from '@/localization/translations';
import { uk } from '@/localization/uk';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import type { SortOrder } from '@/search/sortOrders';

import { filterSummary } from './filterSummary';

const english = createTranslate(new Translations({ en }), 'en');
const ukrainian = createTranslate(new Translations({ uk }), 'uk');

// The languages' own grouping puts a no-break space between digit groups and before the sign.
const nb = (text: string) => text.replaceAll('_', '\u00a0');

const withDefaults = (extra: FilterSet): FilterSet => ({
  ...defaultFilters,
  'price[currency_id]': 'UAH',
  ...extra,
});

describe('filterSummary', () => {
  it.each<[string, FilterSet, string, string]>([
    ['only a lower bound', { 'price[value_from]': 5000 }, nb('from UAH_5,000'), nb('від 5_000_₴')],
    [
      'both bounds, the lower one kept',
      { 'price[value_from]': 7500, 'price[value_to]': 25000 },
      nb('from UAH_7,500 to UAH_25,000'),
      nb('від 7_500 до 25_000_₴'),
    ],
    ['only an upper bound', { 'price[value_to]': 22500 }, nb('up to UAH_22,500'), nb('до 22_500_₴')],
    [
      'both flags',
      { without_fee: 1, is_newbuilding: 1 },
      'without fee; is new building',
      'без комісії; новобудова',
    ],
    [
      'upper bound and rooms, 5+ by its label',
      { 'price[value_to]': 12500, room_count: ['2', 'more'] },
      nb('up to UAH_12,500; number of rooms: 2, 5+'),
      nb('до 12_500_₴; кількість кімнат: 2, 5+'),
    ],
    [
      'every item in order, names in the interface language',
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
      nb(
        'up to UAH_30,000; area: from 40 m²; without fee; number of rooms: 3, 5+; districts: Pecherskyi district; storey: not first, -77; complexes: 2; subway: Khreshchatyk, Lybidska',
      ),
      nb(
        'до 30_000_₴; площа: від 40 м²; без комісії; кількість кімнат: 3, 5+; райони: Печерський район; поверх: не перший, -77; ЖК: 2; метро: Хрещатик, Либідська',
      ),
    ],
    [
      'a name no directory holds, as it is',
      { districts_id: ['Бориспіль'] },
      'districts: Бориспіль',
      'райони: Бориспіль',
    ],
    ['complexes alone, by their number', { property_complex: ['7', '9'] }, 'complexes: 2', 'ЖК: 2'],
    [
      'area alone',
      { 'area_total[value_from]': 30, 'area_total[value_to]': 90 },
      'area: from 30 to 90 m²',
      'площа: від 30 до 90 м²',
    ],
    ['area up to', { 'area_total[value_to]': 90 }, 'area: up to 90 m²', 'площа: до 90 м²'],
    ['storeys alone', { storey_dop: ['-10'] }, 'storey: not last', 'поверх: не останній'],
  ])('%s', (_name, extra, english_text, ukrainian_text) => {
    expect(filterSummary(withDefaults(extra), english)).toEqual({ text: english_text, all: false });
    expect(filterSummary(withDefaults(extra), ukrainian)).toEqual({ text: ukrainian_text, all: false });
  });

  it('holds no double blank and no raw value of the directory in English', () => {
    const { text } = filterSummary(
      withDefaults({
        'price[value_from]': 7500,
        'area_total[value_to]': 90,
        districts_id: ['Подільський район'],
        subway_station: ['Кловська', 'Печерська'],
      }),
      english,
    );
    expect(text).not.toMatch(/\s{2}/);
    expect(text).not.toMatch(/[\u0400-\u04ff]/);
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

  it.each<[string, FilterSet, string, string]>([
    ['dollars', { 'price[value_to]': 500, 'price[currency_id]': 'USD' }, 'up to $500', nb('до 500_USD')],
    ['euros', { 'price[value_from]': 350, 'price[currency_id]': 'EUR' }, 'from €350', nb('від 350_EUR')],
    [
      'no currency: hryvnias',
      { 'price[value_to]': 9000, 'price[currency_id]': undefined },
      nb('up to UAH_9,000'),
      nb('до 9_000_₴'),
    ],
  ])('writes the bound in the currency of the set: %s', (_name, extra, english_text, ukrainian_text) => {
    expect(filterSummary(withDefaults(extra), english).text).toBe(english_text);
    expect(filterSummary(withDefaults(extra), ukrainian).text).toBe(ukrainian_text);
  });

  it.each<[string, FilterSet, SortOrder, string, string]>([
    [
      'after the items',
      { without_fee: 1 },
      'cheapest',
      'without fee · Cheapest first',
      'без комісії · Спочатку дешевші',
    ],
    [
      "after All apartments, in the items' type",
      {},
      'largest',
      'All apartments · Largest first',
      'Усі квартири · Спочатку більші',
    ],
    [
      'after the complexes',
      { property_complex: ['7'] },
      'mostExpensive',
      'complexes: 1 · Most expensive first',
      'ЖК: 1 · Спочатку дорожчі',
    ],
    ['not for newest first', { without_fee: 1 }, 'newest', 'without fee', 'без комісії'],
  ])('names an order other than newest first %s', (_name, extra, sort, english_text, ukrainian_text) => {
    expect(filterSummary(withDefaults(extra), english, sort)).toEqual({ text: english_text, all: false });
    expect(filterSummary(withDefaults(extra), ukrainian, sort).text).toBe(ukrainian_text);
  });

  it('lower-cases by the rules of the current language', () => {
    const turkishLike = createTranslate(
      new Translations({ tr: { ...en, 'filters.without.fee.title': 'İNDİRİM' } }),
      'tr',
    );
    expect(filterSummary({ without_fee: 1 }, turkishLike).text).toBe('indirim');
  });
});
