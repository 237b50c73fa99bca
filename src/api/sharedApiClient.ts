import { create } from 'axios';

import { buildSettings } from '@/build-settings/BuildSettings';
import { takeEarlyView } from '@/platform/earlyView';

import { ApiClient } from './ApiClient';
import { apiAddress, schemeOf } from './config';
import { HttpRequester } from './HttpRequester';

/**
 * The app's one API client, over the backend of this build. (This module is not named apiClient.ts:
 * that would differ from ApiClient.ts only in case, which TypeScript refuses and macOS cannot check out.)
 */
export const apiClient = new ApiClient(
  new HttpRequester(httpClient(), buildSettings.requestTimeoutMs ?? undefined),
  {
    // Pictures of the local backend are served over plain http like the backend itself.
    mediaScheme: apiAddress.url === undefined ? 'https:' : schemeOf(apiAddress.url),
    earlyView: takeEarlyView,
  },
);

function httpClient() {
  const client = create({ baseURL: apiAddress.url });
  const { problem } = apiAddress;
  // Without a base URL a path would go to the web page's own host: every request fails instead.
  if (problem !== undefined) client.interceptors.request.use(() => Promise.reject(new Error(problem)));
  return client;
}
