import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/theme';

/**
 * The scroll offset of a card list as an animated value, with the scroll handler that drives it;
 * the cards' transforms follow it without a redraw.
 */
export function useScrollOffset() {
  const [y] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: nativeDriver }),
    [y],
  );
  return { y, onScroll };
}
