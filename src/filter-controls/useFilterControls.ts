import { useState } from 'react';

import type { FlagControl, PressedControl, RangeName } from '@/search/filterFields';
import type { FilterControls, OptionButton, RangeValue } from '@/search/FilterSet';

import { setAllPressed, togglePressed } from './pickerSelection';

/**
 * The controls a filter screen edits, with the handlers its widgets are given. Every handler
 * works on the latest controls, so that quick presses in a row all count.
 */
export function useFilterControls(initial: () => FilterControls) {
  const [controls, setControls] = useState(initial);
  const [handlers] = useState(() => ({
    toggle: (field: PressedControl) => (value: string) =>
      setControls((current) => ({ ...current, [field]: togglePressed(current[field], value) })),
    pressAll: (field: PressedControl, list: readonly OptionButton[], flag: boolean) => () =>
      setControls((current) => ({ ...current, [field]: setAllPressed(current[field], list, flag) })),
    setRange: (field: RangeName) => (from: number, to: number) =>
      setControls((current) => ({ ...current, [field]: { from, to } satisfies RangeValue })),
    flip: (field: FlagControl) => () => setControls((current) => ({ ...current, [field]: !current[field] })),
  }));
  return { controls, setControls, ...handlers };
}
