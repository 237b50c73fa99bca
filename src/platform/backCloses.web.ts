import { useEffect, useRef } from 'react';

import type { BackClosesApi, UseBackCloses } from './backCloses.types';

// Our entries carry this mark, so that the navigator's own entries are never taken for them.
const MARK = 'domivoOverlay';

/**
 * While open, the overlay stands on an entry of the browser's history of its own: Back takes that
 * entry and closes the overlay, the page's address and the screen beneath stay as they were. An
 * overlay closed otherwise takes its entry back off.
 */
export const useBackCloses: UseBackCloses = (open, close) => {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return;
    window.history.pushState({ ...window.history.state, [MARK]: true }, '');
    let popped = false;
    const onPopState = () => {
      popped = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!popped && (window.history.state as Record<string, unknown> | null)?.[MARK]) window.history.back();
    };
  }, [open]);
};

({ useBackCloses }) satisfies BackClosesApi;
