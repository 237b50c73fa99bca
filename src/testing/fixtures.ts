import { ApiError, HttpFailure } from '@/api/ApiError';
import type { Adid, SearchListing, ViewListing } from '@/api/types';
import { setLogOutputs, type LogLevel } from '@/logging/logger';

/** A promise with its settling functions, for answering a request at the moment a test chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A search-form listing with just enough members. */
export function searchListing(adid: Adid): SearchListing {
  return {
    adid,
    locality: 'Київ',
    district: 'Печерський',
    street: 'Хрещатик',
    housestr: '1',
    price: { value: 15000 },
    areaTotal: 45,
    storey: 3,
    storeys: 9,
    roomCount: 2,
    dateMod: '2024-05-01 10:00:00',
    media: { srcMiddle: 'https://img.example/1.jpg' },
  };
}

/** A view-form listing with just enough members. */
export function viewListing(adid: Adid, state?: string): ViewListing {
  const { dateMod: _dateMod, media: _media, ...common } = searchListing(adid);
  return { ...common, media: [], lat: 50.45, lng: 30.52, state };
}

/** Collects log lines from now on; call `restore` when done. */
export function captureLog() {
  const lines: { level: LogLevel; message: string; details: unknown[] }[] = [];
  const restore = setLogOutputs([(level, message, details) => lines.push({ level, message, details })]);
  return { lines, restore };
}

/** The error of a view request the service answered with 404. */
export function notFoundError(): ApiError {
  const failure = new HttpFailure(
    'Request failed with status code 404',
    'ERR_BAD_REQUEST',
    '/ru/API_view/view',
    {
      status: 404,
      statusText: 'Not Found',
      headers: {},
      data: '',
    },
  );
  return new ApiError(failure, '/API_view/view');
}
