import { useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { onNetworkBack } from '@/platform/networkBack';

import { EndReporter } from './endReporter';

/**
 * Tells a list when its end is near, at most once for each length of its content. It follows the
 * list's own layout, content size and scroll events rather than the list's end report, which comes
 * only once the last row is drawn; content that grows while the user is still is checked as well.
 * The events come after the list has been laid out, so `onEnd` sees the screen's latest state.
 * `onEnd` resolves to false when the page it asked for did not come: it is asked for again after a
 * growing pause, or at the next scroll once the network is back, and `failing` is set meanwhile.
 */
export function useEndReport(onEnd: () => Promise<boolean>) {
  const [failing, setFailing] = useState(false);
  const [reporter] = useState(() => new EndReporter(onEnd, setFailing));
  useEffect(() => {
    reporter.replaceOnEnd(onEnd);
  });

  useEffect(() => {
    // Not before the first cards are painted: the pages ahead would otherwise share the network and
    // the main thread with the first screen. The timer set in a frame callback runs after its paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => reporter.start(), 0);
    });
    const stopListening = onNetworkBack(() => reporter.networkBack());
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopListening();
      reporter.stop();
    };
  }, [reporter]);

  const handlers = useMemo(
    () => ({
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => reporter.layout(nativeEvent.layout.height),
      onContentSizeChange: (_width: number, height: number) => reporter.contentSize(height),
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        reporter.scroll(nativeEvent.contentOffset.y),
    }),
    [reporter],
  );
  return { ...handlers, failing };
}
