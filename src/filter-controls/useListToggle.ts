import { useLocalization } from '@/localization/useLocalization';
import type { OptionButton, PressedMap } from '@/search/FilterSet';

import { isAllPressed } from './pickerSelection';

/**
 * A list's "Select all" / "Clear" control: "Clear" while every choice that Select all presses
 * (`selectAll`, all of `buttons` unless given) is pressed.
 */
export function useListToggle(
  buttons: readonly OptionButton[],
  pressed: PressedMap,
  handleSelectAll: () => void,
  handleDeselectAll: () => void,
  selectAll: readonly OptionButton[] = buttons,
) {
  const { translate } = useLocalization();
  const allPressed = isAllPressed(selectAll, pressed);
  return {
    text: translate(allPressed ? 'shared.deselect.all' : 'shared.select.all'),
    onPress: allPressed ? handleDeselectAll : handleSelectAll,
  };
}
