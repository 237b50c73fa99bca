import type { FilterSet } from '@/filters/FilterSet';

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
  'sorter[field]': 'actuality',
  'sorter[direction]': 'desc',
});

/** Lower end of the price range, in hryvnias. */
export const priceFrom = 0;
/** Upper end of the price range, in hryvnias. */
export const priceTo = 50000;
/** Lower end of the total-area range, in square metres. */
export const areaFrom = 0;
/** Upper end of the total-area range, in square metres. */
export const areaTo = 250;

/**
 * The e-mail check of the add-apartment form. It looks for an address anywhere in the text and is
 * case-sensitive: only lower-case Latin letters count in the local part's atoms and in domain labels.
 * An address literal must end with a backslash before its closing bracket.
 */
export const emailRegex =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])\.){3}(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9]|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\\\])/;
