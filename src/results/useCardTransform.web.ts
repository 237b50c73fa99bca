import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { cardTransform } from './cardTransform';

/**
 * The card's animated style for the list's scroll offset. The browser has no native driver, and
 * driving every card's interpolations from script redraws all of them at each scroll event; so
 * each card follows the offset itself and updates only when its own transform changes: cards
 * between the zones or already hidden stay as they are.
 */
export function useCardTransform(y: Animated.Value, index: number, c: number) {
  const [values] = useState(() => {
    const start = cardTransform(index, 0, c);
    return {
      translateY: new Animated.Value(start.translateY),
      scale: new Animated.Value(start.scale),
      opacity: new Animated.Value(Math.max(0, start.opacity)),
    };
  });

  useEffect(() => {
    let shown = { translateY: NaN, scale: NaN, opacity: NaN };
    const follow = ({ value }: { value: number }) => {
      const next = cardTransform(index, value, c);
      const opacity = Math.max(0, next.opacity);
      if (opacity === 0 && shown.opacity === 0) return; // hidden either way
      if (next.translateY !== shown.translateY) values.translateY.setValue(next.translateY);
      if (next.scale !== shown.scale) values.scale.setValue(next.scale);
      if (opacity !== shown.opacity) values.opacity.setValue(opacity);
      shown = { ...next, opacity };
    };
    const id = y.addListener(follow);
    follow({ value: (y as unknown as { __getValue(): number }).__getValue() });
    return () => y.removeListener(id);
  }, [y, index, c, values]);

  return useMemo(
    () => ({
      opacity: values.opacity,
      transform: [{ translateY: values.translateY }, { scale: values.scale }],
    }),
    [values],
  );
}
