import { formatMoney } from '@/localization/money';
import type { Translate } from '@/localization/translate';
import type { FilterSet } from '@/search/FilterSet';
import { boundsCurrency } from '@/search/priceRanges';
import { DEFAULT_SORT, type SortOrder } from '@/search/sortOrders';

import { SORT_LABEL_KEYS } from './sortLabels';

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
  'without_fee',
  'is_newbuilding',
  'room_count',
  'districts_id',
  'subway_station',
  'property_complex',
];

/**
 * Summarises what the set narrows: an upper price bound (or else a lower one) in the set's
 * currency, no fee, new building, rooms, districts and stations, in that order; "All apartments"
 * when it narrows nothing. Complexes give no item but still rule out "All apartments". An order
 * other than newest first follows after a middle dot.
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
  const lower = (key: string) => translate(key).toLocaleLowerCase(translate.language);
  const list = (key: string, values: unknown) =>
    `${lower(key)}: ${([] as unknown[]).concat(values).join(',')}`;
  const currency = boundsCurrency(filters);
  const price = (key: string, value: unknown) =>
    `${translate(key)} ${typeof value === 'number' ? formatMoney(value, currency, translate.language) : value}`;

  const items: string[] = [];
  if (isSet(filters['price[value_to]'])) {
    items.push(price('filters.two.value.slider.to', filters['price[value_to]']));
  } else if (isSet(filters['price[value_from]'])) {
    items.push(price('filters.two.value.slider.from', filters['price[value_from]']));
  }
  if (isSet(filters.without_fee)) items.push(lower('filters.without.fee.title'));
  if (isSet(filters.is_newbuilding)) items.push(lower('filters.new.building.title'));
  if (isSet(filters.room_count)) items.push(list('filters.rooms.title', filters.room_count));
  if (isSet(filters.districts_id)) items.push(list('filters.districts.title', filters.districts_id));
  if (isSet(filters.subway_station)) items.push(list('shared.subway.name', filters.subway_station));
  return { text: items.join(', '), all: false };
}
