import { useEffect, useState } from 'react';

import type { UseKeyboardInsetApi } from './useKeyboardInset.types';

/** The part of the window below the visual viewport: where a phone browser's keyboard is. */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)) : 0;
}

/**
 * How far the keyboard reaches up from the bottom of the window, 0 while it is down. A phone
 * browser shrinks only the visual viewport for the keyboard, not the page, so a form adds this much
 * room below its last control to scroll it out from under the keyboard.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(coveredHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(coveredHeight());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

({ useKeyboardInset }) satisfies UseKeyboardInsetApi;
