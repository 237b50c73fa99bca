import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { nativeDriver } from '@/theme';

import { visibleScrolls } from './visibleScrolls';

/**
 * The scroll offset of a card list as an animated value, with the scroll handler that drives it;
 * the cards' transforms follow it without a redraw. A listener, when given, hears every scroll too.
 */
export function useScrollOffset(listener?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const [y] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      visibleScrolls(
        Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
          useNativeDriver: nativeDriver,
          listener,
        }),
      ),
    [y, listener],
  );
  return { y, onScroll };
}
