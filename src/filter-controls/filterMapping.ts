import cloneDeep from 'lodash/cloneDeep';

import type { Complex } from '@/api/types';
import { DEFAULT_CURRENCY, type Currency } from '@/search/currencies';
import { defaultFilters } from '@/search/defaults';
import {
  FIELD_ENTRIES,
  FILTER_FIELDS,
  type FilterField,
  type FilterFieldName,
  type FlagControl,
  type PressedControl,
  type RangeName,
} from '@/search/filterFields';
import type { FilterControls, FilterSet, OptionButton, PressedMap, RangeValue } from '@/search/FilterSet';
import { boundsCurrency, PRICE_RANGES, type PriceRange } from '@/search/priceRanges';
import { ReferenceDirectory } from '@/search/ReferenceDirectory';

import { areaSlider } from './sliderSettings';

/** The values of a pressed map whose flag is set, in map order. */
export function selectedValues(map: PressedMap): string[] {
  return Object.keys(map).filter((value) => map[value]);
}

/** The complex buttons: the complex's title as label, its id written as text as value. */
export function complexButtons(complexes: readonly Complex[]): OptionButton[] {
  return complexes.map((complex) => ({ label: complex.title, value: String(complex.complexId) }));
}

// The buttons of a list that the directory gives; the others are the screen's (the complexes).
function directoryButtons(directory: ReferenceDirectory, name: FilterFieldName): OptionButton[] | undefined {
  const { control } = FILTER_FIELDS[name];
  return control.kind === 'pressed' && 'options' in control ? control.options(directory) : undefined;
}

/** A range slider's track and grid in the controls' currency. */
export function rangeTrack(range: RangeName, currency: Currency): PriceRange {
  return range === 'price' ? PRICE_RANGES[currency] : areaSlider;
}

/**
 * The controls at their initial values: both sliders at their ends, nothing pressed, every box
 * off. `complexes` are the complex buttons the screen shows when it opens; `currency` is the one
 * the price slider counts in.
 */
export function createFilterControls(
  complexes: readonly OptionButton[] = [],
  currency: Currency = DEFAULT_CURRENCY,
): FilterControls {
  const directory = new ReferenceDirectory();
  const controls: Record<string, unknown> = { currency };
  for (const [name, { control }] of FIELD_ENTRIES) {
    if (control.kind === 'bound') {
      const { min, max } = rangeTrack(control.range, currency);
      controls[control.range] = { from: min, to: max };
    } else if (control.kind === 'pressed') {
      controls[control.map] = directory.exportAsPressed(directoryButtons(directory, name) ?? complexes);
    } else if (control.kind === 'flag') {
      controls[control.box] = false;
    }
  }
  return controls as FilterControls;
}

function nonEmpty(values: string[]): string[] | undefined {
  return values.length > 0 ? values : undefined;
}

// What one control writes into its field; a thumb standing exactly on its end means "any" on that
// side, so no bound is written.
function fieldValue(controls: FilterControls, { control }: FilterField): unknown {
  switch (control.kind) {
    case 'bound': {
      const track = rangeTrack(control.range, controls.currency);
      const value = controls[control.range][control.side];
      return value === (control.side === 'from' ? track.min : track.max) ? undefined : value;
    }
    case 'currency':
      return controls.currency;
    case 'pressed':
      return nonEmpty(selectedValues(controls[control.map as PressedControl]));
    case 'flag':
      return controls[control.box as FlagControl] ? 1 : undefined;
    default:
      return undefined;
  }
}

// The fields written by the controls, laid over a copy of the default set: fields of the same key
// replace the default ones in place, new ones follow in table order.
function build(controls: FilterControls, wizard: boolean): FilterSet {
  const written = FIELD_ENTRIES.flatMap(([name, spec]) => {
    if (wizard && !spec.wizard) return [];
    const value = fieldValue(controls, spec);
    return value === undefined ? [] : [[name, value]];
  });
  return { ...cloneDeep(defaultFilters), ...Object.fromEntries(written) };
}

/** The Filters screen's set: every control, laid over the default set. */
export function buildFilterSet(controls: FilterControls): FilterSet {
  return build(controls, false);
}

/**
 * The wizard's set: the fields the wizard holds only, so whatever else the set in force held
 * (storeys, complexes, the boxes) is dropped.
 */
export function buildWizardFilterSet(controls: FilterControls): FilterSet {
  return build(controls, true);
}

// A saved set comes from the device and is read as it stands: 0, text or junk is no bound.
function bound(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

// A list field read as texts; a single text or number counts as a list of one.
function texts(value: unknown): string[] | undefined {
  const isValue = (item: unknown) => typeof item === 'string' || typeof item === 'number';
  if (Array.isArray(value)) return value.filter(isValue).map(String);
  if (isValue(value)) return [String(value)];
  return undefined;
}

function flag(value: unknown): boolean {
  return Boolean(value) && Number(value) !== 0;
}

const priceBounds = FIELD_ENTRIES.filter(
  ([, { control }]) => control.kind === 'bound' && control.range === 'price',
).map(([name]) => name);

// A set with a price bound opens in the currency its bounds are in, so that nothing is converted
// until the user moves the slider; a set without one counts in the screen's currency.
function openingCurrency(set: FilterSet, controls: FilterControls): Currency {
  const saved: Record<string, unknown> = set;
  return priceBounds.some((name) => bound(saved[name]) !== undefined)
    ? boundsCurrency(set)
    : controls.currency;
}

/**
 * Puts a filter set back into the controls a screen opens with and returns the new controls.
 * A listed value that no button shows (a complex no longer offered, say) stays pressed; the
 * complex buttons are the keys the given complexes map holds. Fields the set lacks leave
 * their control as given. Bounds keep their values and their currency, on the grid or not.
 */
export function restoreControls(set: FilterSet, controls: FilterControls): FilterControls {
  const directory = new ReferenceDirectory();
  const saved: Record<string, unknown> = set;
  const currency = openingCurrency(set, controls);
  const restored: Record<string, unknown> = { ...controls, currency };
  if (currency !== controls.currency) {
    const { min, max } = PRICE_RANGES[currency];
    restored.price = { from: min, to: max };
  }
  for (const [name, { control }] of FIELD_ENTRIES) {
    const value = saved[name];
    if (control.kind === 'bound') {
      const side = bound(value);
      const range = restored[control.range] as RangeValue;
      if (side !== undefined) restored[control.range] = { ...range, [control.side]: side };
    } else if (control.kind === 'pressed') {
      const values = texts(value);
      const current = controls[control.map as PressedControl];
      const buttons =
        directoryButtons(directory, name) ?? Object.keys(current).map((key) => ({ label: key, value: key }));
      if (values) restored[control.map] = directory.exportAsPressed(buttons, values);
    } else if (control.kind === 'flag' && flag(value)) {
      restored[control.box] = true;
    }
  }
  return restored as FilterControls;
}
