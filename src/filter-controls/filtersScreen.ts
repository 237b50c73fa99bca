import type { Complex } from '@/api/types';
import type { TranslationKey } from '@/localization/en';
import type { Translate } from '@/localization/translate';
import type { OptionButton, PressedMap } from '@/search/FilterSet';
import { ReferenceDirectory, type SubwayLine } from '@/search/ReferenceDirectory';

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
