import type { NetworkBackApi } from './networkBack.types';

/** Calls `listener` each time the browser goes back online; gives back a function that stops it. */
export function onNetworkBack(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

({ onNetworkBack }) satisfies NetworkBackApi;
