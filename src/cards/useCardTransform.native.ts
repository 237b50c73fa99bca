import { useMemo } from 'react';
import type { Animated } from 'react-native';

import { animatedCardTransform } from './cardAnimation';
import type { CardTransform, UseCardTransformApi } from './useCardTransform.types';

/**
 * The card's animated style for the list's scroll offset: interpolations that the native driver
 * runs, so scrolling neither renders the card nor lays out the list again.
 */
export function useCardTransform(
  y: Animated.Value,
  index: number,
  c: number,
  follows: boolean,
): CardTransform {
  return useMemo(() => {
    if (!follows) return {};
    const { translateY, scale, opacity } = animatedCardTransform(y, index, c);
    return { style: { opacity, transform: [{ translateY }, { scale }] } };
  }, [y, index, c, follows]);
}

({ useCardTransform }) satisfies UseCardTransformApi;
