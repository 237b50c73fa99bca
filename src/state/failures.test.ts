import { ApiError, HttpFailure } from '@/api/ApiError';

import { failureKind, type FailureKind } from './failures';

function httpFailure(code: string, status?: number) {
  const response = status === undefined ? undefined : { status, statusText: '', headers: {}, data: '' };
  return new ApiError(new HttpFailure('failed', code, '/ru/API_serp/search', response), '/API_serp/search');
}

describe('failureKind', () => {
  it.each<[string, unknown, boolean | undefined, FailureKind]>([
    ['no server reached, on a phone that cannot tell', httpFailure('ERR_NETWORK'), undefined, 'offline'],
    ['no server reached, on a network that leads nowhere', httpFailure('ERR_NETWORK'), true, 'offline'],
    ['no server reached, on a device that says it is offline', httpFailure('ERR_NETWORK'), false, 'offline'],
    ['a 500', httpFailure('ERR_BAD_RESPONSE', 500), undefined, 'failed'],
    ['a 500 while the device says it is offline', httpFailure('ERR_BAD_RESPONSE', 500), false, 'offline'],
    ['a time-out', httpFailure('ECONNABORTED'), undefined, 'failed'],
    ['a body that could not be shaped', new ApiError(new TypeError('no data'), '/x'), undefined, 'failed'],
    ['an error of another kind', new Error('Network Error'), undefined, 'failed'],
  ])('names the cause of %s', (_case, error, online, kind) => {
    expect(failureKind(error, online)).toBe(kind);
  });
});
