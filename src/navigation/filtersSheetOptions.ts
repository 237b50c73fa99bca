import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Fragments } from '@/theme';

import { pageCard } from './pageCard';

const styles = StyleSheet.create({
  sheet: { ...pageCard, backgroundColor: 'transparent', ...Fragments.shadow },
});

/** The sheet rises from below the screen while the screen under it dims to half. */
function slideUp({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.5],
        extrapolate: 'clamp',
      }),
    },
  };
}

/**
 * The Filters route: a transparent sheet with the theme's shadow over the results list, sliding
 * up from the bottom over a dimming overlay and closed by a swipe down.
 */
export const filtersSheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: styles.sheet,
  cardOverlayEnabled: true,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  // The transparent presentation alone would only fade the sheet in.
  cardStyleInterpolator: slideUp,
};
