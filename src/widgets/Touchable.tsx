import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { toggleState } from './toggleState';

type TouchableProps = {
  /** Called on press. */
  onPress: () => void;
  /** Called on a long press, which then is no press. */
  onLongPress?: () => void;
  /** What screen readers call it, translated; a surface named by the texts it shows goes without. */
  label?: string;
  /** What it is to assistive technology; a button unless told. */
  role?: 'button' | 'imagebutton' | 'tab';
  /** The on-or-off state of a toggle; absent for a plain button. */
  pressed?: boolean;
  /** Whether a tab is the one in view. */
  selected?: boolean;
  /** Whether the section it opens is open. */
  expanded?: boolean;
  /** Extra room around it that still takes the press. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  /** Hierarchical id for end-to-end tests. */
  testID?: string;
  children?: ReactNode;
};

/**
 * A pressable surface with its accessibility role, label and state, set the way each platform
 * reads them.
 */
export function Touchable({
  onPress,
  onLongPress,
  label,
  role = 'button',
  pressed,
  selected,
  expanded,
  hitSlop,
  style,
  testID,
  children,
}: TouchableProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      {...(pressed === undefined ? undefined : toggleState(pressed))}
      {...(selected === undefined ? undefined : { 'aria-selected': selected })}
      {...(expanded === undefined ? undefined : { 'aria-expanded': expanded })}
      hitSlop={hitSlop}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
