import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from './Colors';
import type { PrimaryGradientProps } from './PrimaryGradient.types';

/** The brand gradient, drawn by the native gradient view. */
export function PrimaryGradient(props: PrimaryGradientProps) {
  return (
    <LinearGradient
      colors={[Colors.secondary, Colors.primary]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      {...props}
    />
  );
}
