import type { FilterSet } from '@/search/FilterSet';
import { boundsCurrency } from '@/search/priceRanges';
import { ReferenceDirectory } from '@/search/ReferenceDirectory';
import { DEFAULT_SORT, type SortOrder } from '@/search/sortOrders';

import type { TranslationKey } from './en';
import { formatMoney } from './money';
import { SORT_LABEL_KEYS } from './sortLabels';
import { isTranslationKey, type Translate } from './translate';

/** The header's one-line summary of a filter set. */
export type FilterSummary = {
  text: string;
  /** True for "All apartments", which the header shows in a larger type. */
  all: boolean;
};

// A stored set may come back with any JSON in a member, so values are checked rather than trusted.
const isSet = (value: unknown) =>
  Array.isArray(value)
    ? value.length > 0
    : value !== undefined && value !== null && value !== 0 && value !== '';

const DECIDING: (keyof FilterSet)[] = [
  'price[value_to]',
  'price[value_from]',
  'area_total[value_from]',
  'area_total[value_to]',
  'without_fee',
  'is_newbuilding',
  'room_count',
  'districts_id',
  'subway_station',
  'storey_dop',
  'property_complex',
];

const storeyLabels = new ReferenceDirectory().getStorey();

/**
 * Summarises what the set narrows: an upper price bound (or else a lower one) in the set's
 * currency, the area range, no fee, new building, rooms, districts, storeys, complexes by their
 * number and stations, in that order; "All apartments" when it narrows nothing. An order other
 * than newest first follows after a middle dot.
 */
export function filterSummary(
  filters: FilterSet,
  translate: Translate,
  sort: SortOrder = DEFAULT_SORT,
): FilterSummary {
  const narrowing = narrowingSummary(filters, translate);
  if (sort === DEFAULT_SORT) return narrowing;
  const order = translate(SORT_LABEL_KEYS[sort]);
  return { text: narrowing.text === '' ? order : `${narrowing.text} · ${order}`, all: false };
}

function narrowingSummary(filters: FilterSet, translate: Translate): FilterSummary {
  if (!DECIDING.some((key) => isSet(filters[key]))) {
    return { text: translate('shared.search.all'), all: true };
  }
  const lower = (key: TranslationKey) => translate(key).toLocaleLowerCase(translate.language);
  const list = (key: TranslationKey, values: unknown) =>
    `${lower(key)}: ${([] as unknown[]).concat(values).join(',')}`;
  const currency = boundsCurrency(filters);
  const price = (key: TranslationKey, value: unknown) =>
    `${translate(key)} ${typeof value === 'number' ? formatMoney(value, currency, translate.language) : value}`;

  const items: string[] = [];
  if (isSet(filters['price[value_to]'])) {
    items.push(price('filters.two.value.slider.to', filters['price[value_to]']));
  } else if (isSet(filters['price[value_from]'])) {
    items.push(price('filters.two.value.slider.from', filters['price[value_from]']));
  }
  const areaFrom = filters['area_total[value_from]'];
  const areaTo = filters['area_total[value_to]'];
  if (isSet(areaFrom) || isSet(areaTo)) {
    const bounds = [
      isSet(areaFrom) && `${translate('filters.two.value.slider.from')} ${areaFrom}`,
      isSet(areaTo) && `${translate('filters.two.value.slider.to')} ${areaTo}`,
    ].filter(Boolean);
    items.push(`${lower('filters.area.title')}${bounds.join(' ')} ${translate('shared.meter')}²`);
  }
  if (isSet(filters.without_fee)) items.push(lower('filters.without.fee.title'));
  if (isSet(filters.is_newbuilding)) items.push(lower('filters.new.building.title'));
  if (isSet(filters.room_count)) items.push(list('filters.rooms.title', filters.room_count));
  if (isSet(filters.districts_id)) items.push(list('filters.districts.title', filters.districts_id));
  if (isSet(filters.storey_dop)) {
    const storeys = ([] as unknown[]).concat(filters.storey_dop).map((code) => {
      const label = storeyLabels[String(code)];
      return label && isTranslationKey(label) ? lower(label) : String(code);
    });
    items.push(list('filters.storey.title', storeys));
  }
  if (isSet(filters.property_complex)) {
    const count = ([] as unknown[]).concat(filters.property_complex).length;
    items.push(translate('filters.summary.complexes', { extra: String(count) }));
  }
  if (isSet(filters.subway_station)) items.push(list('shared.subway.name', filters.subway_station));
  return { text: items.join(', '), all: false };
}
