import { defaultFilters } from './defaults';
import { FILTER_FIELDS, type FilterFieldName } from './filterFields';
import type { FilterSet } from './FilterSet';

/** A filter set read from the device, and whether it was kept as it stood. */
export type RepairedFilterSet = { value: FilterSet; sound: boolean };

function isField(key: string): key is FilterFieldName {
  return Object.hasOwn(FILTER_FIELDS, key);
}

const copy = <T>(value: T): T => (Array.isArray(value) ? ([...value] as T) : value);

/**
 * A stored filter set, field by field: a field that does not read as its kind takes the default
 * set's value (or is left out where the default set has none), and a member the app does not know
 * is left out; the sound fields stay. A value that is no record reads as the default set.
 */
export function repairFilterSet(stored: unknown): RepairedFilterSet {
  const defaults: Record<string, unknown> = defaultFilters;
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return {
      value: Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, copy(value)])),
      sound: false,
    };
  }
  const set: Record<string, unknown> = {};
  let sound = true;
  for (const [key, value] of Object.entries(stored)) {
    if (isField(key) && FILTER_FIELDS[key].stored(value)) {
      set[key] = value;
      continue;
    }
    sound = false;
    if (isField(key) && defaults[key] !== undefined) set[key] = copy(defaults[key]);
  }
  return { value: set as FilterSet, sound };
}

/** A stored filter set repaired field by field, as a saved search's set is read. */
export function readStoredFilterSet(stored: unknown): FilterSet {
  return repairFilterSet(stored).value;
}
