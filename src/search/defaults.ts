import { FIELD_ENTRIES } from './filterFields';
import type { FilterSet } from './FilterSet';

/** The filter set used when the user has saved none, and when the Filters screen is reset. */
export const defaultFilters: Readonly<FilterSet> = Object.freeze(
  Object.fromEntries(
    FIELD_ENTRIES.flatMap(([name, { default: value }]) => (value === undefined ? [] : [[name, value]])),
  ),
);

/** Lower end of the price range, in hryvnias. */
export const priceFrom = 0;
/** Upper end of the price range, in hryvnias. */
export const priceTo = 50000;
/** Lower end of the total-area range, in square metres. */
export const areaFrom = 0;
/** Upper end of the total-area range, in square metres. */
export const areaTo = 250;
