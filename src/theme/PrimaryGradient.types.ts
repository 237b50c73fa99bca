import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A view filled with the brand gradient, teal at the bottom-left to green at the top-right. */
export type PrimaryGradientProps = Pick<ViewProps, 'pointerEvents' | 'testID'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
