import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FontAwesome } from './FontAwesome';
import { MaterialIcons } from './MaterialIcons';
import { Touchable } from './Touchable';

/** A glyph by its icon set and name. */
export type Glyph =
  | { family: 'FontAwesome'; name: ComponentProps<typeof FontAwesome>['name'] }
  | { family: 'MaterialIcons'; name: ComponentProps<typeof MaterialIcons>['name'] };

type IconButtonProps = {
  glyph: Glyph;
  size: number;
  color: string;
  /** What screen readers call it, translated. */
  label: string;
  onPress: () => void;
  /** The on-or-off state of a toggle, such as the heart; absent for a plain button. */
  pressed?: boolean;
  /** Announced as unavailable, while still taking the press (to say why). */
  unavailable?: boolean;
  /** Extra room around it that still takes the press. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  /** Hierarchical id for end-to-end tests. */
  testID?: string;
};

/** A button drawn as one glyph: back, close, share, the heart, the Filters and reset buttons. */
export function IconButton({
  glyph,
  size,
  color,
  label,
  onPress,
  pressed,
  unavailable,
  hitSlop,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Touchable
      label={label}
      pressed={pressed}
      unavailable={unavailable}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {/* A glyph keeps its size at any system text size: the header and the card have no room to grow it. */}
      {glyph.family === 'FontAwesome' ? (
        <FontAwesome name={glyph.name} size={size} color={color} allowFontScaling={false} />
      ) : (
        <MaterialIcons name={glyph.name} size={size} color={color} allowFontScaling={false} />
      )}
    </Touchable>
  );
}
