import type { Complex } from '@/api/types';
import type { TranslationKey } from '@/localization/en';
import type { Translate } from '@/localization/translate';
import { FIELD_ENTRIES, type FlagControl } from '@/search/filterFields';
import type { OptionButton, PressedMap } from '@/search/FilterSet';
import {
  EXCLUSIVE_STOREYS,
  NARROWING_STOREYS,
  ReferenceDirectory,
  type SubwayLine,
} from '@/search/ReferenceDirectory';

import { complexButtons, selectedValues } from './filterMapping';
import type { Count } from './matchCount';

/** The button lists of the Filters page. */
export type FilterButtons = {
  rooms: OptionButton[];
  storeys: OptionButton[];
  districts: OptionButton[];
  complexes: OptionButton[];
};

/** One station list of the Subway page. */
export type SubwaySection = {
  /** The line's colour word: its theme colour and the last part of its ids. */
  colour: 'red' | 'blue' | 'green';
  /** Translation key of the title. */
  title: TranslationKey;
  buttons: OptionButton[];
};

/** The Filters page's buttons, from the directory and the complexes on offer (none when missing). */
export function filterButtons(complexes: readonly Complex[] | undefined): FilterButtons {
  const directory = new ReferenceDirectory();
  return {
    rooms: directory.exportAsButtons(directory.getRooms()),
    storeys: directory.exportAsButtons(directory.getStorey()),
    districts: directory.exportAsButtons(directory.getDistricts()),
    complexes: complexButtons(complexes ?? []),
  };
}

function stationButtons(line: SubwayLine): OptionButton[] {
  return line.items.map((station) => ({ label: station.caption, value: station.value }));
}

/** The three station lists in page order: red (the directory's second line), blue (first), green (third). */
export function subwaySections(): SubwaySection[] {
  const [blue, red, green] = new ReferenceDirectory().getSubway();
  return [
    { colour: 'red', title: 'filters.subway.red.title', buttons: stationButtons(red) },
    { colour: 'blue', title: 'filters.subway.blue.title', buttons: stationButtons(blue) },
    { colour: 'green', title: 'filters.subway.green.title', buttons: stationButtons(green) },
  ];
}

/**
 * A section title with the number of pressed values in parentheses, as in "Districts (3)"; the
 * title alone while none is pressed. Restored values that no button carries count too.
 */
export function countedTitle(title: string, pressed: PressedMap): string {
  const picked = selectedValues(pressed).length;
  return picked > 0 ? `${title} (${picked})` : title;
}

/** The Apply button's text: with the live count in parentheses, as in "Apply (124)", or without a number when it could not be counted. */
export function applyText(translate: Translate, count: Count): string {
  return count === undefined
    ? translate('shared.apply')
    : translate('shared.apply.extra', { extra: `(${count})` });
}

/** Whether Apply may be pressed: not while the choice finds nothing; a failed count leaves it to the search. */
export function canApplyFilters(count: Count): boolean {
  return count !== 0;
}

/**
 * What the storeys' Select all presses: every kind of level, which widen each other. The "not"
 * conditions narrow them and would rule some out ("only first" and "not first" find nothing).
 */
export function storeySelectAll(storeys: readonly OptionButton[]): OptionButton[] {
  return storeys.filter((button) => !NARROWING_STOREYS.includes(button.value));
}

/** The pressed storey pairs that exclude each other, by their labels: a hint names each. */
export function storeyConflicts(storeys: readonly OptionButton[], pressed: PressedMap): [string, string][] {
  const label = (value: string) => storeys.find((button) => button.value === value)?.label ?? value;
  return EXCLUSIVE_STOREYS.filter(([kind, condition]) => pressed[kind] && pressed[condition]).map(
    ([kind, condition]) => [label(kind), label(condition)],
  );
}

/** One tick box of the Filters page, from a flag field of the table. */
export type FlagBox = {
  box: FlagControl;
  /** Translation key of its label. */
  title: string;
  /** Its id, the box's name in dotted words: `filters.without.fee`. */
  testID: string;
};

/** The tick boxes of the Filters page, one per flag field, in table order. */
export function flagBoxes(): FlagBox[] {
  return FIELD_ENTRIES.flatMap(([, { control }]) =>
    control.kind === 'flag'
      ? [
          {
            box: control.box as FlagControl,
            title: control.title,
            testID: `filters.${control.box.replace(/[A-Z]/g, (letter) => `.${letter.toLowerCase()}`)}`,
          },
        ]
      : [],
  );
}
