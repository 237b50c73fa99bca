import { logger } from '@/logging/logger';

import { ApiError, HttpFailure, type HttpResponse } from './ApiError';

/** How long a request may take, in milliseconds, before it fails like any other. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** Options of one backend request. */
type RequestOptions = {
  /** The language segment put in front of the path ("ru", "uk"); without one the path goes bare. */
  locate?: string;
  /** Ends the request early; it then fails with the code ERR_CANCELED. */
  signal?: AbortSignal;
};

/** Options of a request whose decoded body is shaped before it reaches the caller. */
type FormattedRequestOptions<T> = RequestOptions & {
  formatter: (body: unknown) => T;
};

/** Where requests go: the backend's base URL, or why there is none. */
export type HttpTarget = {
  baseUrl?: string;
  /** Set when the build has no usable backend address: every request fails with it. */
  problem?: string;
  /** Sends one request; the global `fetch` unless a test gives another. */
  fetch?: typeof fetch;
};

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

// Node's fetch hides the socket's code (ECONNREFUSED, ENOTFOUND) in the cause; browsers give none.
function networkCode(failure: unknown): string {
  const cause = (failure as { cause?: { code?: unknown } } | undefined)?.cause;
  return typeof cause?.code === 'string' ? cause.code : 'ERR_NETWORK';
}

// The body is decoded here, whatever content type the server declares, so that a body that is
// not JSON fails like any other bad response instead of passing as text.
function decodeBody(response: HttpResponse, url: string): unknown {
  try {
    return JSON.parse(response.data);
  } catch (error) {
    throw new HttpFailure(
      `Response body is not JSON: ${error instanceof Error ? error.message : String(error)}`,
      'ERR_BAD_RESPONSE',
      url,
      response,
    );
  }
}

// The log gets what the server answered, not the request: its body, for messages, carries an
// e-mail address and the message itself.
function loggedResponse(failure: unknown) {
  return failure instanceof HttpFailure ? failure.response : undefined;
}

/**
 * The one place that speaks HTTP to the backend: posts JSON under the base URL, with the caller's
 * language segment in front of the path, and turns every failure into an `ApiError`.
 */
export class HttpRequester {
  /**
   * @param target the backend base URL requests go under.
   * @param timeoutMs how long each request may take, body included; a silent network fails it then.
   */
  constructor(
    private readonly target: HttpTarget,
    readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {}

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
      const body = decodeBody(await this.post(url, payload, options.signal), url);
      return options.formatter ? options.formatter(body) : body;
    } catch (failure) {
      const error = new ApiError(failure, path);
      logger.warn(`Backend request failed: ${error.message}`, loggedResponse(failure));
      throw error;
    }
  }

  // Resolves with a 2xx answer and its whole body, or fails with an HttpFailure. The timer covers
  // the body as well: a server that sends its headers and then stalls fails like a silent one.
  private async post(url: string, payload: object, signal: AbortSignal | undefined): Promise<HttpResponse> {
    const { baseUrl, problem } = this.target;
    if (problem !== undefined || baseUrl === undefined) {
      throw new HttpFailure(problem ?? 'No backend address', 'ERR_NETWORK', url);
    }
    const send = this.target.fetch ?? fetch;
    const controller = new AbortController();
    let reason: 'timeout' | 'canceled' | undefined;
    const abort = (why: 'timeout' | 'canceled') => {
      reason ??= why;
      controller.abort();
    };
    const timer = setTimeout(() => abort('timeout'), this.timeoutMs);
    const onCancel = () => abort('canceled');
    if (signal?.aborted) onCancel();
    signal?.addEventListener('abort', onCancel);
    try {
      const answer = await send(baseUrl + url, {
        method: 'POST',
        // text/plain would spare the preflight too, but the backend reads only JSON bodies.
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
        signal: controller.signal,
      });
      const response: HttpResponse = {
        status: answer.status,
        statusText: answer.statusText,
        headers: headersOf(answer),
        data: await answer.text(),
      };
      if (response.status < 200 || response.status >= 300) {
        throw new HttpFailure(
          `Request failed with status code ${response.status}`,
          response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
          url,
          response,
        );
      }
      return response;
    } catch (failure) {
      if (failure instanceof HttpFailure) throw failure;
      if (reason === 'timeout') {
        throw new HttpFailure(`timeout of ${this.timeoutMs}ms exceeded`, 'ECONNABORTED', url);
      }
      if (reason === 'canceled') throw new HttpFailure('canceled', 'ERR_CANCELED', url);
      throw new HttpFailure('Network Error', networkCode(failure), url);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
    }
  }
}
