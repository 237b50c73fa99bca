import { ApiError } from '@/api/ApiError';
import { deviceOnline } from '@/platform/networkBack';

/** Why a request gave nothing: the device has no connection, or the service failed to answer well. */
export type FailureKind = 'offline' | 'failed';

/**
 * What a failed request says about its cause: the connection when the device says it has none or
 * the request reached no server at all (a device can be on a network that leads nowhere), the
 * service otherwise, so that a service answering 500, nonsense or nothing is never blamed on the
 * person's network.
 */
export function failureKind(error: unknown, online: boolean | undefined = deviceOnline()): FailureKind {
  if (online === false) return 'offline';
  return error instanceof ApiError && error.code === 'ERR_NETWORK' ? 'offline' : 'failed';
}
