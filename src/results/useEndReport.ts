import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { endIsNear } from './endThreshold';

/**
 * Tells a list when its end is near, at most once for each length of its content. It follows the
 * list's own layout, content size and scroll events rather than the list's end report, which comes
 * only once the last row is drawn; content that grows while the user is still is checked as well.
 * The events come after the list has been laid out, so `onEnd` sees the screen's latest state.
 * `onEnd` resolves to false when the page it asked for did not come: that length is then free again,
 * so the next scroll near the end asks once more.
 */
export function useEndReport(onEnd: () => Promise<boolean>) {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const metrics = useRef({ content: -1, offset: 0, visible: 0, reported: -1 });

  return useMemo(() => {
    const check = () => {
      const current = metrics.current;
      if (current.content < 0 || current.reported === current.content || !endIsNear(current)) return;
      const content = current.content;
      current.reported = content;
      void latest.current().then((arrived) => {
        if (!arrived && metrics.current.reported === content) metrics.current.reported = -1;
      });
    };
    return {
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        metrics.current.visible = nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        check();
      },
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current.offset = nativeEvent.contentOffset.y;
        check();
      },
    };
  }, []);
}
