import type { Currency } from './currencies';

/**
 * The search parameters as one record whose keys go to the backend exactly as written.
 * A field that does not apply is absent: a set never holds an empty value or an empty list.
 */
export type FilterSet = {
  deal?: string;
  property?: string;
  prop_kind?: string[];
  rowsPerPage?: number;
  geo_search_by?: string;
  country_id?: string;
  region_id?: string;
  locality_id?: string;
  'sorter[field]'?: string;
  'sorter[direction]'?: string;
  'area_total[value_from]'?: number;
  'area_total[value_to]'?: number;
  'price[value_from]'?: number;
  'price[value_to]'?: number;
  'price[currency_id]'?: string;
  subway_station?: string[];
  storey_dop?: string[];
  room_count?: string[];
  districts_id?: string[];
  property_complex?: string[];
  is_newbuilding?: number;
  without_fee?: number;
  currentPage?: number;
};

/** One option of a button list: the text shown (mostly a translation key) and the value the set holds. */
export type OptionButton = {
  label: string;
  value: string;
};

/**
 * Option value to pressed flag. A plain object, so its order is the one the lists need:
 * whole-number values (room counts, complex ids) first in ascending order, then the others
 * in the order they were put in (the storey codes keep their button order).
 */
export type PressedMap = Record<string, boolean>;

/** The two thumbs of a range slider, whole numbers on the slider's grid; they may be equal. */
export type RangeValue = {
  from: number;
  to: number;
};

/** What a filter screen holds while the user edits; the wizard uses only some of it. */
export type FilterControls = {
  price: RangeValue;
  area: RangeValue;
  rooms: PressedMap;
  storeys: PressedMap;
  districts: PressedMap;
  complexes: PressedMap;
  /** One map over the stations of all three lines: station names are unique across them. */
  stations: PressedMap;
  newBuilding: boolean;
  withoutFee: boolean;
  /** The currency of the price range: the preferred one, which the built set quotes. */
  currency: Currency;
};
