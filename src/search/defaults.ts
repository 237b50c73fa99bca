import type { FilterSet } from './FilterSet';
import { DEFAULT_SORT, sorterFields } from './sortOrders';

/** The filter set used when the user has saved none, and when the Filters screen is reset. */
export const defaultFilters: Readonly<FilterSet> = Object.freeze({
  deal: 'rent_long',
  property: 'flat',
  prop_kind: [
    'isolated',
    'apartments',
    'penthouse',
    'studio',
    'gostinka',
    'another_sleeping',
    'unfinished_new_build',
  ],
  rowsPerPage: 50,
  geo_search_by: 'city',
  country_id: 'Ukraine',
  region_id: 'Київська область',
  locality_id: 'Київ',
  ...sorterFields(DEFAULT_SORT),
});

/** Lower end of the price range, in hryvnias. */
export const priceFrom = 0;
/** Upper end of the price range, in hryvnias. */
export const priceTo = 50000;
/** Lower end of the total-area range, in square metres. */
export const areaFrom = 0;
/** Upper end of the total-area range, in square metres. */
export const areaTo = 250;
