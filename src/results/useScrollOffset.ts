import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { nativeDriver } from '@/theme';

/**
 * The scroll offset of a card list as an animated value, with the scroll handler that drives it;
 * the cards' transforms follow it without a redraw. `listener`, if given, gets every scroll event too.
 */
export function useScrollOffset(listener?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const [y] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
        useNativeDriver: nativeDriver,
        listener,
      }),
    [y, listener],
  );
  return { y, onScroll };
}
