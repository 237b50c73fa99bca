import type { NetworkBackApi } from './networkBack.types';

/**
 * Phones give no network notice without a further library; a failed page waits for its next
 * timed try there.
 */
export function onNetworkBack(_listener: () => void): () => void {
  return () => undefined;
}

({ onNetworkBack }) satisfies NetworkBackApi;
