import cloneDeep from 'lodash/cloneDeep';

import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import { repairFilterSet } from '@/search/storedFilterSet';

import { isRecord, type StoredRecord } from './storedRecord';

/** The key of the filter set being browsed. */
export const FILTERS_KEY = 'filters';

/** The filter set being browsed, as JSON; every build so far wrote the bare set, version 1. */
export const filtersRecord: StoredRecord<FilterSet> = {
  key: FILTERS_KEY,
  version: 1,
  absent: () => cloneDeep(defaultFilters),
  versionOf: (value) => (isRecord(value) ? 1 : undefined),
  migrations: {},
  decode: repairFilterSet,
  encode: (value) => JSON.stringify(value),
};
