import { useEffect, useRef, type RefObject } from 'react';

import { revealFocusedField } from './revealFocusedField';
import type { Scroller } from './revealFocusedField.types';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * Room for the keyboard in a scrolling form, on both platforms drawn edge to edge: `inset` is the
 * padding its end needs so that its last field and button can scroll out from under the keyboard,
 * and each time the keyboard comes up or changes height the focused field is scrolled above it.
 * Give `ref` to the scroll view or list.
 */
export function useKeyboardRoom<T extends Scroller>(): { ref: RefObject<T | null>; inset: number } {
  const inset = useKeyboardInset();
  const ref = useRef<T>(null);
  useEffect(() => {
    if (inset === 0) return;
    // A frame for the padding to be laid out, so that there is room to scroll into.
    const frame = requestAnimationFrame(() => revealFocusedField(ref.current));
    return () => cancelAnimationFrame(frame);
  }, [inset]);
  return { ref, inset };
}
