import type { ComponentProps } from 'react';
import { Animated, StyleSheet, type ScrollView, type ViewStyle } from 'react-native';

import { useKeyboardRoom } from './useKeyboardRoom';

type KeyboardScrollViewProps = ComponentProps<typeof Animated.ScrollView>;

/**
 * A scroll view holding fields (an animated one, so that it may also drive an animation): its end
 * makes room for the keyboard and the focused field is scrolled above it (`useKeyboardRoom`).
 */
export function KeyboardScrollView({ contentContainerStyle, ...props }: KeyboardScrollViewProps) {
  const { ref, inset } = useKeyboardRoom<ScrollView>();
  const padding = StyleSheet.flatten(contentContainerStyle as ViewStyle | undefined)?.paddingBottom;
  return (
    <Animated.ScrollView
      ref={ref}
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={[
        contentContainerStyle,
        { paddingBottom: (typeof padding === 'number' ? padding : 0) + inset },
      ]}
    />
  );
}
