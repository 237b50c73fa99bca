import { create } from 'axios';

import { ApiClient } from './ApiClient';
import { apiBaseUrl, schemeOf } from './config';
import { HttpRequester, REQUEST_TIMEOUT_MS } from './HttpRequester';

// Browser tests build with a short time-out, so that a backend told to hang costs them seconds.
const timeoutSetting = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);

/**
 * The app's one API client, over the backend of this build. (This module is not named apiClient.ts:
 * that would differ from ApiClient.ts only in case, which TypeScript refuses and macOS cannot check out.)
 */
export const apiClient = new ApiClient(
  new HttpRequester(
    create({ baseURL: apiBaseUrl }),
    timeoutSetting > 0 ? timeoutSetting : REQUEST_TIMEOUT_MS,
  ),
  {
    // Pictures of the local backend are served over plain http like the backend itself.
    mediaScheme: schemeOf(apiBaseUrl),
  },
);
