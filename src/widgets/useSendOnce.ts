import { useCallback, useRef, useState } from 'react';

/**
 * One send at a time: `run(send)` does nothing while an earlier send is under way, even for a
 * second tap in the same frame, before `busy` has drawn the control busy.
 */
export function useSendOnce(): { run: (send: () => Promise<unknown>) => void; busy: boolean } {
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((send: () => Promise<unknown>) => {
    if (underWay.current) return;
    underWay.current = true;
    setBusy(true);
    // The send reports its own failures; this only lets the next tap through.
    void send().finally(() => {
      underWay.current = false;
      setBusy(false);
    });
  }, []);
  return { run, busy };
}
