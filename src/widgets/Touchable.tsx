import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { toggleState } from './toggleState';

type TouchableProps = {
  /** Called on press. */
  onPress: () => void;
  /** Called when a finger, pointer or key goes down on it, before any press. */
  onPressIn?: () => void;
  /**
   * Called when a long press is let go, which then is no press. Not before: what it opens would
   * take the lifting finger for a press of its own (a browser clicks where a touch ends).
   */
  onLongPress?: () => void;
  /** What screen readers call it, translated; a surface named by the texts it shows goes without. */
  label?: string;
  /** What it is to assistive technology; a button unless told. */
  role?: 'button' | 'imagebutton' | 'tab' | 'checkbox';
  /** The on-or-off state of a toggle; absent for a plain button. */
  pressed?: boolean;
  /** Whether a checkbox is ticked. */
  checked?: boolean;
  /** Whether a tab is the one in view. */
  selected?: boolean;
  /** Whether the section it opens is open. */
  expanded?: boolean;
  /** Announced as unavailable, while still taking the press (to say why it cannot act). */
  unavailable?: boolean;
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
  onPressIn,
  onLongPress,
  label,
  role = 'button',
  pressed,
  checked,
  selected,
  expanded,
  unavailable,
  hitSlop,
  style,
  testID,
  children,
}: TouchableProps) {
  const longPressed = useRef(false);
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      {...(pressed === undefined ? undefined : toggleState(pressed))}
      {...(checked === undefined ? undefined : { 'aria-checked': checked })}
      {...(selected === undefined ? undefined : { 'aria-selected': selected })}
      {...(expanded === undefined ? undefined : { 'aria-expanded': expanded })}
      {...(unavailable && { 'aria-disabled': true })}
      hitSlop={hitSlop}
      onPress={onPress}
      onPressIn={onPressIn}
      onLongPress={
        onLongPress &&
        (() => {
          longPressed.current = true;
        })
      }
      onPressOut={
        onLongPress &&
        (() => {
          if (!longPressed.current) return;
          longPressed.current = false;
          onLongPress();
        })
      }
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
