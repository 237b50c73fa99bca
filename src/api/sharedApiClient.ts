import { create } from 'axios';

import { buildSettings } from '@/settings/BuildSettings';

import { ApiClient } from './ApiClient';
import { apiBaseUrl, schemeOf } from './config';
import { HttpRequester } from './HttpRequester';

/**
 * The app's one API client, over the backend of this build. (This module is not named apiClient.ts:
 * that would differ from ApiClient.ts only in case, which TypeScript refuses and macOS cannot check out.)
 */
export const apiClient = new ApiClient(
  new HttpRequester(create({ baseURL: apiBaseUrl }), buildSettings.requestTimeoutMs ?? undefined),
  {
    // Pictures of the local backend are served over plain http like the backend itself.
    mediaScheme: schemeOf(apiBaseUrl),
  },
);
