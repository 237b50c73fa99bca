import { Animated } from 'react-native';

import { cardInterpolations } from './cardTransform';

/** The animated shift, scale and opacity of a card. */
type AnimatedCardTransform = {
  translateY: Animated.AnimatedAddition<number>;
  scale: Animated.AnimatedMultiplication<number>;
  opacity: Animated.AnimatedMultiplication<number>;
};

/**
 * The card transform as animated nodes of the list's scroll offset. Interpolations, sums and
 * products all run on the native driver, so a scroll updates the cards without a render.
 */
export function animatedCardTransform(y: Animated.Value, index: number, c: number): AnimatedCardTransform {
  const pieces = cardInterpolations(index, c);
  const node = (name: keyof typeof pieces) => y.interpolate(pieces[name]);
  return {
    translateY: Animated.add(node('pin'), node('lift')),
    scale: Animated.multiply(node('topScale'), node('bottomScale')),
    opacity: Animated.multiply(node('topOpacity'), node('bottomOpacity')),
  };
}
