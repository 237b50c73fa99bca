import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';

import { cardTransform } from './cardTransform';
import type { CardTransform, UseCardTransformApi } from './useCardTransform.types';

/**
 * The card's transform for the list's scroll offset, written straight into the card's element. The
 * browser has no native driver, and animated styles driven from script render their component
 * again at every change, which at each scroll event costs a slow phone its frame; so each card
 * follows the offset itself and writes only what changed: cards between the zones or already
 * hidden stay as they are.
 */
export function useCardTransform(
  y: Animated.Value,
  index: number,
  c: number,
  follows: boolean,
): CardTransform {
  const element = useRef<HTMLElement | null>(null);
  const ref = useCallback((view: View | null) => {
    // A react-native-web view's reference is its element.
    element.current = view as unknown as HTMLElement | null;
    // A layer of its own: the compositor moves and fades the card without painting it again.
    if (element.current) element.current.style.willChange = 'transform, opacity';
  }, []);

  // Before the first paint, so that a card never shows a frame untransformed.
  useLayoutEffect(() => {
    if (!follows) {
      // Plain rows: whatever an earlier window size wrote goes.
      element.current?.style.removeProperty('transform');
      element.current?.style.removeProperty('opacity');
      return;
    }
    let shown = { translateY: NaN, scale: NaN, opacity: NaN };
    const follow = ({ value }: { value: number }) => {
      const style = element.current?.style;
      if (!style) return;
      const next = cardTransform(index, value, c);
      const opacity = Math.max(0, next.opacity);
      if (opacity === 0 && shown.opacity === 0) return; // hidden either way
      if (next.translateY !== shown.translateY || next.scale !== shown.scale) {
        style.transform = `translateY(${next.translateY}px) scale(${next.scale})`;
      }
      if (opacity !== shown.opacity) style.opacity = String(opacity);
      shown = { ...next, opacity };
    };
    const id = y.addListener(follow);
    follow({ value: (y as unknown as { __getValue(): number }).__getValue() });
    return () => y.removeListener(id);
  }, [y, index, c, follows]);

  return { ref };
}

({ useCardTransform }) satisfies UseCardTransformApi;
