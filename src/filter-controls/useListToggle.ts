import { useLocalization } from '@/localization/useLocalization';
import type { OptionButton, PressedMap } from '@/search/FilterSet';

import { isAllPressed } from './pickerSelection';

/** A list's "Select all" / "Clear" control: "Clear" while every choice is pressed. */
export function useListToggle(
  buttons: readonly OptionButton[],
  pressed: PressedMap,
  handleSelectAll: () => void,
  handleDeselectAll: () => void,
) {
  const { translate } = useLocalization();
  const allPressed = isAllPressed(buttons, pressed);
  return {
    text: translate(allPressed ? 'shared.deselect.all' : 'shared.select.all'),
    onPress: allPressed ? handleDeselectAll : handleSelectAll,
  };
}
