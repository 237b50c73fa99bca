import type { DeviceOnline, OnNetworkBack } from './networkBack.types';

/** Calls `listener` each time the browser goes back online; gives back a function that stops it. */
export const onNetworkBack: OnNetworkBack = (listener) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};

/** The browser's own word on the connection. */
export const deviceOnline: DeviceOnline = () =>
  typeof navigator === 'undefined' ? undefined : navigator.onLine;
