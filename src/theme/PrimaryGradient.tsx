import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { Colors } from './Colors';

type PrimaryGradientProps = Omit<LinearGradientProps, 'colors'> & {
  /** Gradient colours; teal to green unless given. */
  colors?: LinearGradientProps['colors'];
};

/** A container painting the brand gradient, teal at the bottom-left to green at the top-right. */
export function PrimaryGradient({
  colors = [Colors.secondary, Colors.primary],
  start = { x: 0, y: 1 },
  end = { x: 1, y: 0 },
  ...rest
}: PrimaryGradientProps) {
  return <LinearGradient colors={colors} start={start} end={end} {...rest} />;
}
