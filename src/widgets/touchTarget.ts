import type { ViewStyle } from 'react-native';

/** The side of the smallest face a finger can hit reliably, in points. */
export const TOUCH_TARGET_SIZE = 44;

/**
 * The smallest face a finger can hit reliably, with the content centred in it.
 * Padding rather than `hitSlop`, which the browser build ignores.
 */
export const touchTarget: ViewStyle = {
  minWidth: TOUCH_TARGET_SIZE,
  minHeight: TOUCH_TARGET_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};
