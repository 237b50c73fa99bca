import { ApiError } from '@/api/ApiError';

import { failureKind, type FailureKind } from './failures';

function axiosFailure(code: string | undefined, status?: number) {
  const failure = new Error('failed') as Error & Record<string, unknown>;
  failure.isAxiosError = true;
  failure.code = code;
  if (status !== undefined) failure.response = { status };
  return new ApiError(failure, '/API_serp/search');
}

describe('failureKind', () => {
  it.each<[string, unknown, boolean | undefined, FailureKind]>([
    ['no server reached, on a phone that cannot tell', axiosFailure('ERR_NETWORK'), undefined, 'offline'],
    ['no server reached, on a network that leads nowhere', axiosFailure('ERR_NETWORK'), true, 'offline'],
    ['no server reached, on a device that says it is offline', axiosFailure('ERR_NETWORK'), false, 'offline'],
    ['a 500', axiosFailure('ERR_BAD_RESPONSE', 500), undefined, 'failed'],
    ['a 500 while the device says it is offline', axiosFailure('ERR_BAD_RESPONSE', 500), false, 'offline'],
    ['a time-out', axiosFailure('ECONNABORTED'), undefined, 'failed'],
    ['a body that could not be shaped', new ApiError(new TypeError('no data'), '/x'), undefined, 'failed'],
    ['an error of another kind', new Error('Network Error'), undefined, 'failed'],
  ])('names the cause of %s', (_case, error, online, kind) => {
    expect(failureKind(error, online)).toBe(kind);
  });
});
