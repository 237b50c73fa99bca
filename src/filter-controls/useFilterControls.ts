import { useState } from 'react';

import type { FilterControls, OptionButton, RangeValue } from '@/search/FilterSet';

import { setAllPressed, togglePressed } from './pickerSelection';

type PressedField = 'rooms' | 'storeys' | 'districts' | 'complexes' | 'stations';

/**
 * The controls a filter screen edits, with the handlers its widgets are given. Every handler
 * works on the latest controls, so that quick presses in a row all count.
 */
export function useFilterControls(initial: () => FilterControls) {
  const [controls, setControls] = useState(initial);
  const [handlers] = useState(() => ({
    toggle: (field: PressedField) => (value: string) =>
      setControls((current) => ({ ...current, [field]: togglePressed(current[field], value) })),
    pressAll: (field: PressedField, list: readonly OptionButton[], flag: boolean) => () =>
      setControls((current) => ({ ...current, [field]: setAllPressed(current[field], list, flag) })),
    setRange: (field: 'price' | 'area') => (from: number, to: number) =>
      setControls((current) => ({ ...current, [field]: { from, to } satisfies RangeValue })),
    flip: (field: 'newBuilding' | 'withoutFee') => () =>
      setControls((current) => ({ ...current, [field]: !current[field] })),
  }));
  return { controls, setControls, ...handlers };
}
