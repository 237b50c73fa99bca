import { ApiError } from '@/api/ApiError';
import { deviceOnline } from '@/platform/networkBack';

/** Why a request gave nothing: the device has no connection, or the service failed to answer well. */
export type FailureKind = 'offline' | 'failed';

/**
 * What a failed request says about its cause. The device's own word decides where it has one;
 * otherwise only a request that reached no server counts as a lost connection, so that a service
 * answering 500, nonsense or nothing is never blamed on the person's network.
 */
export function failureKind(error: unknown, online: boolean | undefined = deviceOnline()): FailureKind {
  if (online !== undefined) return online ? 'failed' : 'offline';
  return error instanceof ApiError && error.code === 'ERR_NETWORK' ? 'offline' : 'failed';
}
