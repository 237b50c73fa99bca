import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BounceIndicatorApi, BounceIndicatorProps } from './BounceIndicator.types';

// react-native-web turns these into a CSS animation; React Native's style type does not name them.
type CssAnimation = {
  animationKeyframes: Record<string, { transform: { scale: number }[] }>[];
  animationDuration: string;
  animationDelay?: string;
  animationIterationCount: string;
  animationTimingFunction: string;
};

const swell: CssAnimation = {
  animationKeyframes: [
    {
      '0%': { transform: [{ scale: 0.01 }] },
      '45%': { transform: [{ scale: 1 }] },
      '55%': { transform: [{ scale: 1 }] },
      '100%': { transform: [{ scale: 0.01 }] },
    },
  ],
  animationDuration: '2s',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
};

/**
 * The busy indicator, animated by the browser: core `Animated` without a native driver sets state
 * at every frame, which starves a long render running beside it (a lazy screen's first one).
 */
export function BounceIndicator({ size, color }: BounceIndicatorProps) {
  const disc: ViewStyle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.disc, disc, swell as ViewStyle]} />
      <View style={[styles.disc, disc, { ...swell, animationDelay: '-1s' } as ViewStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', opacity: 0.6 },
});

({ BounceIndicator }) satisfies BounceIndicatorApi;
