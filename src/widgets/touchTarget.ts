import type { ViewStyle } from 'react-native';

/**
 * The smallest face a finger can hit reliably, 44 × 44 points, with the content centred in it.
 * Padding rather than `hitSlop`, which the browser build ignores.
 */
export const touchTarget: ViewStyle = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
};
