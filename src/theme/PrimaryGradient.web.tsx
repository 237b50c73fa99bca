import { View, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import type { PrimaryGradientProps } from './PrimaryGradient.types';

// A CSS gradient paints at any size: the gradient view of the native side measures itself after
// every layout on the web to work out its angle, which costs each new card in a scrolling list.
const brand = {
  backgroundImage: `linear-gradient(to top right, ${Colors.secondary}, ${Colors.primary})`,
} as ViewStyle;

/** The brand gradient, as the page's own CSS. */
export function PrimaryGradient({ style, ...rest }: PrimaryGradientProps) {
  return <View style={[brand, style]} {...rest} />;
}
