/*
 * Runs every field of the filter table through the places that must agree on it: the mapping to
 * and from the controls, the summary in words, and the repair of stored sets. One sample per field
 * drives a generated group of tests, and the field's own table entry decides what each screen is
 * expected to build. Two checks before that cover the table as a whole, its translation keys and
 * its list of fields.
 */
import { en } from '@/localization/en';
import { filterSummary } from '@/localization/filterSummary';
import { createTranslate, isTranslationKey } from '@/localization/translate';
import { Translations } from '@/localization/translations';
import { defaultFilters } from '@/search/defaults';
import { FILTER_FIELDS, RANGES, type FilterFieldName } from '@/search/filterFields';
import type { FilterSet } from '@/search/FilterSet';
import { repairFilterSet } from '@/search/storedFilterSet';

import { buildFilterSet, buildWizardFilterSet, createFilterControls, restoreControls } from './filterMapping';

/**
 * Uses the app's real English texts, so a changed wording shows up in the summaries below.
 */
const english = createTranslate(new Translations({ en }), 'en');
/**
 * Writes a no-break space as an underscore, since in a sample it would look just like an ordinary
 * blank and a mismatch would be hard to see.
 */
const nb = (text: string) => text.replaceAll('_', '\u00a0');

type Sample = {
  /** A value a user could have chosen, other than the default. */
  value: unknown;
  /** The English summary of a set holding it; "All apartments" for a field that narrows nothing. */
  summary: string;
  /** Fields the value needs beside it to mean anything. */
  with?: FilterSet;
};

// Typed by the table: a new field fails to compile here until it has a sample.
const samples: Record<FilterFieldName, Sample> = {
  deal: { value: 'rent_short', summary: 'All apartments' },
  property: { value: 'house', summary: 'All apartments' },
  prop_kind: { value: ['studio'], summary: 'All apartments' },
  rowsPerPage: { value: 25, summary: 'All apartments' },
  geo_search_by: { value: 'map', summary: 'All apartments' },
  country_id: { value: 'Poland', summary: 'All apartments' },
  region_id: { value: 'Київ', summary: 'All apartments' },
  locality_id: { value: 'Бровари', summary: 'All apartments' },
  'sorter[field]': { value: 'price', summary: 'All apartments' },
  'sorter[direction]': { value: 'asc', summary: 'All apartments' },
  'price[value_from]': {
    value: 7500,
    summary: nb('from UAH_7,500 to UAH_25,000'),
    with: { 'price[value_to]': 25000 },
  },
  'price[value_to]': { value: 25000, summary: nb('up to UAH_25,000') },
  'price[currency_id]': { value: 'USD', summary: 'up to $600', with: { 'price[value_to]': 600 } },
  'area_total[value_from]': { value: 25, summary: 'area: from 25 m²' },
  'area_total[value_to]': { value: 150, summary: 'area: up to 150 m²' },
  without_fee: { value: 1, summary: 'without fee' },
  is_newbuilding: { value: 1, summary: 'is new building' },
  room_count: { value: ['2', 'more'], summary: 'number of rooms: 2, 5+' },
  districts_id: { value: ['Печерський район'], summary: 'districts: Pecherskyi district' },
  storey_dop: { value: ['-9'], summary: 'storey: not first' },
  property_complex: { value: ['7'], summary: 'complexes: 1' },
  subway_station: { value: ['Хрещатик'], summary: 'subway: Khreshchatyk' },
  currentPage: { value: 3, summary: 'All apartments' },
};

it('names only translation keys that the tables hold', () => {
  // Only some kinds of control have a title or a counted wording, so each is looked for first and
  // a field without one adds nothing.
  const keys = Object.values(FILTER_FIELDS).flatMap(({ control }) => [
    ...('title' in control ? [control.title] : []),
    ...('words' in control && 'count' in control.words ? [control.words.count] : []),
  ]);
  const rangeTitles = Object.values(RANGES).flatMap(({ summaryTitle }) =>
    summaryTitle ? [summaryTitle] : [],
  );
  // Comparing the unknown keys with an empty list makes a failure print the offending keys.
  expect([...keys, ...rangeTitles].filter((key) => !isTranslationKey(key))).toEqual([]);
});

// The type guards the names at compile time; this compares the real keys in both directions,
// sorted because their order does not matter here.
it('has a sample for every field of the table', () => {
  expect(Object.keys(samples).sort()).toEqual(Object.keys(FILTER_FIELDS).sort());
});

// A value no field of any kind reads as its own.
const junk = { not: 'a value' };

describe.each(Object.entries(samples) as [FilterFieldName, Sample][])('the field %s', (name, sample) => {
  const { control, wizard } = FILTER_FIELDS[name];
  // The sample comes last so that it wins over a default of the same name. For the currency this
  // gives the defaults, an upper bound of 600 and then USD, summarised as "up to $600".
  const set: FilterSet = { ...defaultFilters, ...sample.with, [name]: sample.value };
  const complexes = [{ label: 'Seven', value: '7' }];

  it('is built back from the controls it restores, by both screens where it is theirs', () => {
    // The one complex offered has the value 7, the same as in the sample for property_complex.
    const restored = restoreControls(set, createFilterControls(complexes, 'UAH'));
    const built: Record<string, unknown> = buildFilterSet(restored);
    const wizardBuilt: Record<string, unknown> = buildWizardFilterSet(restored);
    const fixed: Record<string, unknown> = defaultFilters;
    // A fixed field is built with its default whatever the set held, and a request field is not
    // built at all. Any other field must come back as sampled, and from the wizard only if its
    // table entry says so.
    if (control.kind === 'fixed') {
      expect(built[name]).toEqual(fixed[name]);
    } else if (control.kind === 'request') {
      expect(built[name]).toBeUndefined();
    } else {
      expect(built[name]).toEqual(sample.value);
      expect(wizardBuilt[name]).toEqual(wizard ? sample.value : undefined);
    }
  });

  it('is summarised in words', () => {
    expect(filterSummary(set, english).text).toBe(sample.summary);
  });

  it('is kept as stored, and a stored value of a foreign kind is repaired', () => {
    expect(repairFilterSet({ [name]: sample.value })).toEqual({
      value: { [name]: sample.value },
      sound: true,
    });
    // Junk in a field that has a default is replaced by that default, while a field without one is
    // dropped: prop_kind gets its default list back, without_fee leaves an empty set. Either way
    // the set is reported as not sound.
    const fixed: Record<string, unknown> = defaultFilters;
    const repaired = fixed[name] === undefined ? {} : { [name]: fixed[name] };
    expect(repairFilterSet({ [name]: junk })).toEqual({ value: repaired, sound: false });
  });
});
