import type { Currency } from './currencies';
import type {
  FILTER_FIELDS,
  FilterFieldName,
  FlagControl,
  PressedControl,
  RangeName,
  WireValue,
} from './filterFields';

/**
 * The search parameters as one record whose keys go to the backend exactly as written; its members
 * are the filter field table's. A field that does not apply is absent: a set never holds an empty
 * value or an empty list.
 */
export type FilterSet = {
  -readonly [N in FilterFieldName]?: WireValue<(typeof FILTER_FIELDS)[N]['wire']>;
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

/**
 * What a filter screen holds while the user edits, one control per field of the table; the wizard
 * uses only some of it. `currency` is the one the price range counts in, which the built set quotes.
 */
export type FilterControls = Record<RangeName, RangeValue> &
  Record<PressedControl, PressedMap> &
  Record<FlagControl, boolean> & { currency: Currency };
