import { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { logger } from '@/logging/logger';

import { ApiError } from './ApiError';

/** How long a request may take, in milliseconds, before it fails like any other. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** Options of one backend request. */
type RequestOptions = {
  /** The language segment put in front of the path ("ru", "uk"); without one the path goes bare. */
  locate?: string;
};

/** Options of a request whose decoded body is shaped before it reaches the caller. */
type FormattedRequestOptions<T> = RequestOptions & {
  formatter: (body: unknown) => T;
};

// The body is decoded here rather than by axios, whatever content type the server declares,
// so that a body that is not JSON fails like any other bad response instead of passing as text.
function decodeBody(response: AxiosResponse<string>): unknown {
  try {
    return JSON.parse(response.data);
  } catch (error) {
    throw new AxiosError(
      `Response body is not JSON: ${error instanceof Error ? error.message : String(error)}`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
}

// The log gets what the server answered, not axios's request config: that holds the request
// body, which for messages carries an e-mail address and the message itself.
function loggedResponse(failure: unknown) {
  const response = isAxiosError(failure) ? failure.response : undefined;
  if (!response) return undefined;
  const { status, statusText, headers, data } = response;
  return { status, statusText, headers, data };
}

/**
 * The one place that speaks HTTP to the backend: posts JSON under the base URL of its axios
 * instance, with the caller's language segment in front of the path, and turns every failure into
 * an `ApiError`.
 */
export class HttpRequester {
  /**
   * @param client sends the requests, under the backend base URL.
   * @param timeoutMs how long each request may take; a silent network fails it then.
   */
  constructor(
    private readonly client: AxiosInstance,
    readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {
    client.defaults.headers.common['Cache-Control'] = 'no-cache, no-store';
    client.interceptors.response.use((response) => {
      response.headers['content-type'] = 'application/json';
      return response;
    });
  }

  /**
   * Posts the payload as JSON to the path and gives the decoded body, shaped by the formatter
   * when one is given. Fails with an `ApiError` naming the path as given.
   */
  proceedRequest<T>(path: string, payload: object, options: FormattedRequestOptions<T>): Promise<T>;
  proceedRequest(path: string, payload: object, options?: RequestOptions): Promise<unknown>;
  async proceedRequest<T>(
    path: string,
    payload: object,
    options: RequestOptions & { formatter?: (body: unknown) => T } = {},
  ): Promise<unknown> {
    const prefix = options.locate ? `/${options.locate}` : '';
    const url = prefix + (path.startsWith('/') ? path : `/${path}`);
    try {
      const response = await this.client.post<string>(url, payload, {
        responseType: 'text',
        allowAbsoluteUrls: false,
        timeout: this.timeoutMs,
      });
      const body = decodeBody(response);
      return options.formatter ? options.formatter(body) : body;
    } catch (failure) {
      const error = new ApiError(failure, path);
      logger.warn(`Backend request failed: ${error.message}`, loggedResponse(failure));
      throw error;
    }
  }
}
