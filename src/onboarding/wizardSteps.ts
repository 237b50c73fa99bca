import { filterButtons, subwaySections, type SubwaySection } from '@/filter-controls/filtersScreen';
import type { Count } from '@/filter-controls/matchCount';
import type { FilterControls, OptionButton } from '@/search/FilterSet';
import { samePlain } from '@/search/plainData';

/** The wizard's steps: budget and area, rooms and districts, metro stations. */
export const wizardSteps = [0, 1, 2] as const;

/** A step of the wizard. */
export type WizardStep = (typeof wizardSteps)[number];

/** The wizard counts with the page size of a real search, not the one row of the Filters screen. */
export const wizardRowsPerPage = 50;

/** The buttons the wizard offers: rooms and districts from the directory, the three metro lines. */
type WizardButtons = {
  rooms: OptionButton[];
  districts: OptionButton[];
  subway: SubwaySection[];
};

/** The wizard's buttons, in the order its pages show them. */
export function wizardButtons(): WizardButtons {
  const { rooms, districts } = filterButtons([]);
  return { rooms, districts, subway: subwaySections() };
}

/** Whether "Next" may move on: not while the choice so far finds nothing; a failed count does not hold the user. */
export function canGoNext(count: Count): boolean {
  return count !== 0;
}

/** Whether "Apply" may finish: the choice must not be known to find nothing, and the count must be settled. */
export function canApply(count: Count, counting: boolean): boolean {
  return count !== 0 && !counting;
}

/**
 * Whether two controls differ in what the wizard holds. A restore that changes none of price,
 * area, rooms, districts or stations must not start a second count.
 */
export function wizardChoiceChanged(before: FilterControls, after: FilterControls): boolean {
  const fields = (controls: FilterControls) => [
    controls.price,
    controls.area,
    controls.rooms,
    controls.districts,
    controls.stations,
  ];
  return !samePlain(fields(before), fields(after));
}
