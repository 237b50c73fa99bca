import type { StyleProp, ViewStyle } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors } from '@/theme';

import { IconButton } from './IconButton';

type HeartButtonProps = {
  /** Drawn in the brand colour when the listing is a favourite, white otherwise. */
  pressed: boolean;
  /** The heart cannot act here; it still takes the press, to say why. */
  unavailable?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Hierarchical id for end-to-end tests. */
  testID: string;
};

/** The heart that marks a listing as favourite; its colour follows `pressed` alone. */
export function HeartButton({ pressed, unavailable, onPress, style, testID }: HeartButtonProps) {
  const { translate } = useLocalization();
  return (
    <IconButton
      glyph={{ family: 'MaterialIcons', name: 'favorite' }}
      size={45}
      color={pressed ? Colors.primary : Colors.white}
      // The reason is the name too: the browser's pressable drops a disabled state it did not set.
      label={translate(unavailable ? 'watch.heart.unavailable' : 'favorite.title')}
      pressed={pressed}
      unavailable={unavailable}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
