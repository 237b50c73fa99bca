import type { Animated, View, ViewStyle } from 'react-native';

/**
 * How a card follows the list's scroll offset: a style for its animated view, or a reference to the
 * view whose drawn transform is set directly.
 */
export type CardTransform = {
  style?: Animated.WithAnimatedObject<ViewStyle>;
  ref?: (view: View | null) => void;
};

/** What the phone and the web siblings both export. */
export type UseCardTransformApi = {
  useCardTransform(y: Animated.Value, index: number, pitch: number, follows: boolean): CardTransform;
};
