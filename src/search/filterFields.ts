import { isCurrency } from './currencies';
import type { OptionButton } from './FilterSet';
import type { ReferenceDirectory } from './ReferenceDirectory';
import { DEFAULT_SORT, SORT_ORDERS } from './sortOrders';

/** How a member travels to the backend; it also gives the member's type in a filter set. */
export type WireKind = 'text' | 'texts' | 'number' | 'count';

/** The value a member of a kind holds. */
export type WireValue<K extends WireKind> = K extends 'texts' ? string[] : K extends 'text' ? string : number;

/** The two range sliders. */
export type RangeName = 'price' | 'area';

/** How a summary writes the values of a list: translated labels, labels as shown, or their number. */
type ListWords =
  | { labels: 'translated' | 'lowerCase' | 'asShown' }
  /** A translation key whose `{extra}` takes the number of values. */
  | { count: string };

/** Where a member's value comes from on the filter screens. */
type Control =
  /** The default set alone gives it; no control changes it. */
  | { kind: 'fixed' }
  /** Added to a copy of the set by whoever sends it; never saved. */
  | { kind: 'request' }
  /** One thumb of a range slider; a thumb on its end writes nothing. */
  | { kind: 'bound'; range: RangeName; side: 'from' | 'to' }
  /** The currency the price bounds are in. */
  | { kind: 'currency' }
  /**
   * A list of option buttons held as a pressed map; `options` gives the buttons from the directory,
   * or the screen supplies them (the complexes come from the service). `title` is the list's
   * translation key.
   */
  | {
      kind: 'pressed';
      map: string;
      title: string;
      words: ListWords;
      options?: (directory: ReferenceDirectory) => OptionButton[];
    }
  /** A tick box; ticked writes 1. `title` is its translation key. */
  | { kind: 'flag'; box: string; title: string };

/** One member of the filter set, declared once. */
export type FilterField<K extends WireKind = WireKind> = {
  wire: K;
  control: Control;
  /** Its value in the set of a user who chose nothing; none for a member the default set lacks. */
  default?: WireValue<K>;
  /** Whether the wizard holds it; the wizard's set never holds the others it could. */
  wizard?: true;
  /** Whether a value read from the device can be kept as it stands. */
  stored: (value: unknown) => boolean;
};

// The backend's own bounds: a list beyond its longest, or a page size beyond its largest, fails every
// search sent with it.
const MAX_LIST = 200;
const MAX_ROWS_PER_PAGE = 100;
const MAX_TEXT = 200;

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string' && value !== '' && value.length <= MAX_TEXT;
const wholeNumber =
  (min: number, max: number): Check =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
// A bound as the builders write it, a number, or as an older set may hold it, a text of digits.
const bound: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,9}$/.test(value));
const list =
  (element: Check): Check =>
  (value) =>
    Array.isArray(value) && value.length <= MAX_LIST && value.every(element);
const textOrNumber: Check = (value) => text(value) || (typeof value === 'number' && Number.isFinite(value));
const flag: Check = (value) => value === 0 || value === 1;

// Typed one by one, so that a default has the member's own type and a control keeps its names.
const field = <K extends WireKind, const C extends Control>(
  spec: FilterField<K> & { control: C },
): Omit<FilterField<K>, 'control'> & { control: C } => spec;
const fixed = { kind: 'fixed' } as const;
const fixedText = (value: string) => field({ wire: 'text', control: fixed, default: value, stored: text });

const lineButtons = (directory: ReferenceDirectory, order: number[]) => {
  const lines = directory.getSubway();
  return order.flatMap((index) =>
    lines[index].items.map((station) => ({ label: station.caption, value: station.value })),
  );
};

/**
 * Every member of the filter set, in the order a built set holds them: the default set's first,
 * then what the controls write, in the order the summary names them.
 */
export const FILTER_FIELDS = {
  deal: fixedText('rent_long'),
  property: fixedText('flat'),
  prop_kind: field({
    wire: 'texts',
    control: fixed,
    default: [
      'isolated',
      'apartments',
      'penthouse',
      'studio',
      'gostinka',
      'another_sleeping',
      'unfinished_new_build',
    ],
    stored: list(text),
  }),
  rowsPerPage: field({
    wire: 'count',
    control: fixed,
    default: 50,
    stored: wholeNumber(1, MAX_ROWS_PER_PAGE),
  }),
  geo_search_by: fixedText('city'),
  country_id: fixedText('Ukraine'),
  region_id: fixedText('Київська область'),
  locality_id: fixedText('Київ'),
  'sorter[field]': fixedText(SORT_ORDERS[DEFAULT_SORT]['sorter[field]']),
  'sorter[direction]': fixedText(SORT_ORDERS[DEFAULT_SORT]['sorter[direction]']),
  'price[value_from]': field({
    wire: 'number',
    control: { kind: 'bound', range: 'price', side: 'from' },
    wizard: true,
    stored: bound,
  }),
  'price[value_to]': field({
    wire: 'number',
    control: { kind: 'bound', range: 'price', side: 'to' },
    wizard: true,
    stored: bound,
  }),
  'price[currency_id]': field({
    wire: 'text',
    control: { kind: 'currency' },
    wizard: true,
    stored: isCurrency,
  }),
  'area_total[value_from]': field({
    wire: 'number',
    control: { kind: 'bound', range: 'area', side: 'from' },
    wizard: true,
    stored: bound,
  }),
  'area_total[value_to]': field({
    wire: 'number',
    control: { kind: 'bound', range: 'area', side: 'to' },
    wizard: true,
    stored: bound,
  }),
  without_fee: field({
    wire: 'number',
    control: { kind: 'flag', box: 'withoutFee', title: 'filters.without.fee.title' },
    stored: flag,
  }),
  is_newbuilding: field({
    wire: 'number',
    control: { kind: 'flag', box: 'newBuilding', title: 'filters.new.building.title' },
    stored: flag,
  }),
  room_count: field({
    wire: 'texts',
    control: {
      kind: 'pressed',
      map: 'rooms',
      title: 'filters.rooms.title',
      words: { labels: 'asShown' },
      options: (directory) => directory.exportAsButtons(directory.getRooms()),
    },
    wizard: true,
    stored: list(text),
  }),
  districts_id: field({
    wire: 'texts',
    control: {
      kind: 'pressed',
      map: 'districts',
      title: 'filters.districts.title',
      words: { labels: 'translated' },
      options: (directory) => directory.exportAsButtons(directory.getDistricts()),
    },
    wizard: true,
    stored: list(text),
  }),
  storey_dop: field({
    wire: 'texts',
    control: {
      kind: 'pressed',
      map: 'storeys',
      title: 'filters.storey.title',
      words: { labels: 'lowerCase' },
      options: (directory) => directory.exportAsButtons(directory.getStorey()),
    },
    stored: list(textOrNumber),
  }),
  property_complex: field({
    wire: 'texts',
    control: {
      kind: 'pressed',
      map: 'complexes',
      title: 'filters.complex.title',
      words: { count: 'filters.summary.complexes' },
    },
    stored: list(textOrNumber),
  }),
  subway_station: field({
    wire: 'texts',
    control: {
      kind: 'pressed',
      map: 'stations',
      title: 'shared.subway.name',
      words: { labels: 'translated' },
      // One map over all three lines, red, green, then blue: station names are unique across them.
      options: (directory) => lineButtons(directory, [1, 2, 0]),
    },
    wizard: true,
    stored: list(text),
  }),
  currentPage: field({ wire: 'count', control: { kind: 'request' }, stored: wholeNumber(1, 1_000_000) }),
} as const satisfies Record<string, FilterField>;

/** The name of a filter-set member. */
export type FilterFieldName = keyof typeof FILTER_FIELDS;

type Fields = typeof FILTER_FIELDS;
type ControlOf<N extends FilterFieldName> = Fields[N]['control'];

/** The pressed maps the controls hold, one per list member. */
export type PressedControl = {
  [N in FilterFieldName]: ControlOf<N> extends { kind: 'pressed'; map: infer M } ? M : never;
}[FilterFieldName];

/** The tick boxes the controls hold, one per flag member. */
export type FlagControl = {
  [N in FilterFieldName]: ControlOf<N> extends { kind: 'flag'; box: infer B } ? B : never;
}[FilterFieldName];

/** The members in table order, each with its declaration. */
export const FIELD_ENTRIES = Object.entries(FILTER_FIELDS) as [FilterFieldName, FilterField][];

/**
 * The unit each range counts in, and the translation key a summary titles it with; a sum of money
 * needs no title.
 */
export const RANGES: Readonly<Record<RangeName, { unit: 'money' | 'squareMetres'; summaryTitle?: string }>> =
  {
    price: { unit: 'money' },
    area: { unit: 'squareMetres', summaryTitle: 'filters.area.title' },
  };
