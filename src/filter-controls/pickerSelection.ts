import type { OptionButton, PressedMap } from '@/search/FilterSet';

/** Whether every button's value is pressed; an empty list counts as all pressed. */
export function isAllPressed(buttons: readonly OptionButton[], pressed: PressedMap): boolean {
  return buttons.every((button) => pressed[button.value] === true);
}

/** A new map with the value's flag flipped; a value not yet in the map becomes pressed. */
export function togglePressed(pressed: PressedMap, value: string): PressedMap {
  return { ...pressed, [value]: !pressed[value] };
}

/**
 * A new map with exactly the `chosen` buttons of these pressed; every other value (a restored one
 * no button carries) keeps its flag.
 */
export function pressOnly(
  pressed: PressedMap,
  buttons: readonly OptionButton[],
  chosen: readonly OptionButton[],
): PressedMap {
  return setAllPressed(setAllPressed(pressed, buttons, false), chosen, true);
}

/**
 * A new map with the flag of every value of these buttons set to `flag`. Every other value
 * (another metro line, a restored value no button carries) keeps its flag.
 */
export function setAllPressed(
  pressed: PressedMap,
  buttons: readonly OptionButton[],
  flag: boolean,
): PressedMap {
  const next = { ...pressed };
  for (const button of buttons) {
    next[button.value] = flag;
  }
  return next;
}
