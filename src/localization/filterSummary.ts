import { FIELD_ENTRIES, RANGES, type RangeName } from '@/search/filterFields';
import type { FilterSet } from '@/search/FilterSet';
import { boundsCurrency } from '@/search/priceRanges';
import { ReferenceDirectory } from '@/search/ReferenceDirectory';
import { DEFAULT_SORT, type SortOrder } from '@/search/sortOrders';

import { areaBounds, moneyBounds, rangeWords } from './rangeWords';
import { SORT_LABEL_KEYS } from './sortLabels';
import { isTranslationKey, type Translate } from './translate';

/** The header's summary of a filter set. */
export type FilterSummary = {
  /** The whole summary, never cut: the header may draw it in two lines, a screen reader reads it all. */
  text: string;
  /** True for "All apartments", which the header shows in a larger type. */
  all: boolean;
};

// A stored set may come back with any JSON in a member, so values are checked rather than trusted.
const bound = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
const listed = (value: unknown): string[] =>
  ([] as unknown[])
    .concat(value ?? [])
    .filter((item) => item !== null && item !== '')
    .map(String);

const directory = new ReferenceDirectory();
// Each list's labels by value, for the lists whose buttons the directory gives.
const labels = new Map(
  FIELD_ENTRIES.flatMap(([name, { control }]) =>
    control.kind === 'pressed' && control.options
      ? [[name, new Map(control.options(directory).map((button) => [button.value, button.label]))]]
      : [],
  ),
);

/**
 * Summarises what the set narrows, in the interface language and in the order of the field table:
 * the price range in the set's currency, the area range, the boxes, then each list by its labels
 * (the complexes by their number); "All apartments" when it narrows nothing. An order other than
 * newest first follows after a middle dot.
 */
export function filterSummary(
  filters: FilterSet,
  translate: Translate,
  sort: SortOrder = DEFAULT_SORT,
): FilterSummary {
  const narrowing = narrowingSummary(filters, translate);
  if (sort === DEFAULT_SORT) return narrowing;
  const order = translate(SORT_LABEL_KEYS[sort]);
  return { text: `${narrowing.text} · ${order}`, all: false };
}

function narrowingSummary(filters: FilterSet, translate: Translate): FilterSummary {
  const saved: Record<string, unknown> = filters;
  // The table's keys and the directory's labels are texts; a key the tables lack shows as it is.
  const say = (text: string, extra?: string) =>
    isTranslationKey(text) ? translate(text, extra === undefined ? undefined : { extra }) : text;
  const lower = (text: string) => say(text).toLocaleLowerCase(translate.language).trim();
  const ranges = new Map<RangeName, { from?: number; to?: number }>();
  const items: (string | { range: RangeName })[] = [];

  for (const [name, { control }] of FIELD_ENTRIES) {
    const value = saved[name];
    if (control.kind === 'bound') {
      const side = bound(value);
      if (side === undefined) continue;
      if (!ranges.has(control.range)) {
        ranges.set(control.range, {});
        items.push({ range: control.range });
      }
      ranges.get(control.range)![control.side] = side;
    } else if (control.kind === 'flag') {
      if (value) items.push(lower(control.title));
    } else if (control.kind === 'pressed') {
      const values = listed(value);
      if (values.length === 0) continue;
      const { words } = control;
      if ('count' in words) {
        items.push(say(words.count, String(values.length)));
        continue;
      }
      const shown = values.map((option) => {
        const label = labels.get(name)?.get(option);
        if (label === undefined) return option;
        if (words.labels === 'asShown') return label;
        return words.labels === 'lowerCase' ? lower(label) : say(label);
      });
      items.push(`${lower(control.title).replace(/:$/, '')}: ${shown.join(', ')}`);
    }
  }
  if (items.length === 0) return { text: translate('shared.search.all'), all: true };

  const writers = {
    money: moneyBounds(boundsCurrency(filters), translate.language),
    squareMetres: areaBounds(translate),
  };
  const text = items
    .map((item) => {
      if (typeof item === 'string') return item;
      const { unit, summaryTitle } = RANGES[item.range];
      const { from, to } = ranges.get(item.range)!;
      const words = rangeWords(from, to, translate, writers[unit]) ?? '';
      return summaryTitle ? `${lower(summaryTitle).replace(/:$/, '')}: ${words}` : words;
    })
    .join('; ');
  return { text, all: false };
}
