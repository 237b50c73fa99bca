import type { Complex } from '@/api/types';
import { DEFAULT_CURRENCY, type Currency } from '@/search/currencies';
import { areaFrom, areaTo, defaultFilters } from '@/search/defaults';
import type { FilterControls, FilterSet, OptionButton, PressedMap, RangeValue } from '@/search/FilterSet';
import { PRICE_RANGES, requoted } from '@/search/priceRanges';
import { ReferenceDirectory, type SubwayLine } from '@/search/ReferenceDirectory';

/** The values of a pressed map whose flag is set, in map order. */
export function selectedValues(map: PressedMap): string[] {
  return Object.keys(map).filter((value) => map[value]);
}

/** The complex buttons: the complex's title as label, its id written as text as value. */
export function complexButtons(complexes: readonly Complex[]): OptionButton[] {
  return complexes.map((complex) => ({ label: complex.title, value: String(complex.complexId) }));
}

function lineButtons(line: SubwayLine): OptionButton[] {
  return line.items.map((station) => ({ label: station.caption, value: station.value }));
}

// The stations map is filled red line first, then green, then blue.
function stationLinesInMapOrder(directory: ReferenceDirectory): OptionButton[][] {
  const [blue, red, green] = directory.getSubway();
  return [lineButtons(red), lineButtons(green), lineButtons(blue)];
}

/**
 * The controls at their initial values: both sliders at their ends, nothing pressed, both
 * boxes off. `complexes` are the complex buttons the screen shows when it opens; `currency` is
 * the one the price slider counts in.
 */
export function createFilterControls(
  complexes: readonly OptionButton[] = [],
  currency: Currency = DEFAULT_CURRENCY,
): FilterControls {
  const directory = new ReferenceDirectory();
  const prices = PRICE_RANGES[currency];
  return {
    price: { from: prices.min, to: prices.max },
    area: { from: areaFrom, to: areaTo },
    rooms: directory.exportAsPressed(directory.exportAsButtons(directory.getRooms())),
    storeys: directory.exportAsPressed(directory.exportAsButtons(directory.getStorey())),
    districts: directory.exportAsPressed(directory.exportAsButtons(directory.getDistricts())),
    complexes: directory.exportAsPressed(complexes),
    stations: directory.exportAsPressed(stationLinesInMapOrder(directory).flat()),
    newBuilding: false,
    withoutFee: false,
    currency,
  };
}

function nonEmpty(values: string[]): string[] | undefined {
  return values.length > 0 ? values : undefined;
}

// A thumb standing exactly on its end means "any" on that side, so no bound is written.
function rangeFields({ price, area, currency }: FilterControls): FilterSet {
  const prices = PRICE_RANGES[currency];
  return {
    'area_total[value_from]': area.from === areaFrom ? undefined : area.from,
    'area_total[value_to]': area.to === areaTo ? undefined : area.to,
    'price[value_from]': price.from === prices.min ? undefined : price.from,
    'price[value_to]': price.to === prices.max ? undefined : price.to,
    'price[currency_id]': currency,
  };
}

// Fields of the same key replace the default ones in place; new ones follow in their order.
function overDefaults(fields: FilterSet): FilterSet {
  const present = Object.entries(fields).filter(([, value]) => value !== undefined);
  return {
    ...defaultFilters,
    prop_kind: [...(defaultFilters.prop_kind ?? [])],
    ...Object.fromEntries(present),
  };
}

/** The Filters screen's set: every control, laid over the default set. */
export function buildFilterSet(controls: FilterControls): FilterSet {
  return overDefaults({
    ...rangeFields(controls),
    subway_station: nonEmpty(selectedValues(controls.stations)),
    storey_dop: nonEmpty(selectedValues(controls.storeys)),
    room_count: nonEmpty(selectedValues(controls.rooms)),
    districts_id: nonEmpty(selectedValues(controls.districts)),
    property_complex: nonEmpty(selectedValues(controls.complexes)),
    is_newbuilding: controls.newBuilding ? 1 : undefined,
    without_fee: controls.withoutFee ? 1 : undefined,
  });
}

/**
 * The wizard's set: price, area, rooms, districts and stations only, so whatever else the
 * set in force held (storeys, complexes, the two boxes) is dropped.
 */
export function buildWizardFilterSet(controls: FilterControls): FilterSet {
  return overDefaults({
    ...rangeFields(controls),
    room_count: nonEmpty(selectedValues(controls.rooms)),
    districts_id: nonEmpty(selectedValues(controls.districts)),
    subway_station: nonEmpty(selectedValues(controls.stations)),
  });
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

function restoreRange(range: RangeValue, from: unknown, to: unknown): RangeValue {
  return { from: bound(from) ?? range.from, to: bound(to) ?? range.to };
}

/**
 * Puts a filter set back into the controls a screen opens with and returns the new controls.
 * A listed value that no button shows (a complex no longer offered, say) stays pressed; the
 * complex buttons are the keys the given complexes map holds. Fields the set lacks leave
 * their control as given.
 */
export function restoreControls(set: FilterSet, controls: FilterControls): FilterControls {
  const directory = new ReferenceDirectory();
  const saved: Record<string, unknown> = set;
  // Bounds saved in another currency come back converted to the one the slider counts in.
  const prices: Record<string, unknown> = requoted(set, controls.currency);
  const restored: FilterControls = {
    ...controls,
    price: restoreRange(controls.price, prices['price[value_from]'], prices['price[value_to]']),
    area: restoreRange(controls.area, saved['area_total[value_from]'], saved['area_total[value_to]']),
  };

  const pressedFrom = (buttons: OptionButton[], key: string, current: PressedMap) => {
    const values = texts(saved[key]);
    return values ? directory.exportAsPressed(buttons, values) : current;
  };
  restored.storeys = pressedFrom(
    directory.exportAsButtons(directory.getStorey()),
    'storey_dop',
    controls.storeys,
  );
  restored.rooms = pressedFrom(directory.exportAsButtons(directory.getRooms()), 'room_count', controls.rooms);
  restored.districts = pressedFrom(
    directory.exportAsButtons(directory.getDistricts()),
    'districts_id',
    controls.districts,
  );
  restored.complexes = pressedFrom(
    Object.keys(controls.complexes).map((value) => ({ label: value, value })),
    'property_complex',
    controls.complexes,
  );

  const stations = texts(saved.subway_station);
  if (stations) {
    restored.stations = Object.assign(
      {},
      ...stationLinesInMapOrder(directory).map((line) => directory.exportAsPressed(line, stations)),
    );
  }
  if (flag(saved.is_newbuilding)) restored.newBuilding = true;
  if (flag(saved.without_fee)) restored.withoutFee = true;
  return restored;
}
