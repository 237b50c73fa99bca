import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { logger } from '@/logging/logger';

import type { NetworkBackApi } from './networkBack.types';

const listeners = new Set<() => void>();
let online: boolean | undefined;
let following = false;

// A connected Wi-Fi without internet is no connection; iOS gives the two flags alike.
function connected(state: NetworkState): boolean | undefined {
  return state.isInternetReachable ?? state.isConnected;
}

function follow(state: NetworkState): void {
  const now = connected(state);
  const back = online === false && now === true;
  online = now;
  if (back) for (const listener of [...listeners]) listener();
}

// Followed from the first use on, not at load: a background check has no use for it.
function startFollowing(): void {
  if (following) return;
  following = true;
  try {
    addNetworkStateListener(follow);
    getNetworkStateAsync().then(
      (state) => {
        if (online === undefined) online = connected(state);
      },
      (error: unknown) => logger.warn('Network state not read', error),
    );
  } catch (error) {
    // A build without the module: no notices, and the failed requests say what they can.
    logger.warn('Network state not followed', error);
  }
}

/** Calls `listener` each time the system says the connection is back; gives back a function that stops it. */
export function onNetworkBack(listener: () => void): () => void {
  startFollowing();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The system's last word on the connection; undefined until it has given one. */
export function deviceOnline(): boolean | undefined {
  startFollowing();
  return online;
}

({ onNetworkBack, deviceOnline }) satisfies NetworkBackApi;
