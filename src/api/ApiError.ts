/** The response statuses that `ApiError`'s accessors name. */
const API_ERROR_CODES = {
  NOT_FOUND: 404,
  UNAUTHORIZED: 401,
} as const;

/** What the backend answered to a failed request. */
export type HttpResponse = {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: string;
};

/** The request layer's own failure: a code, the request's path and the answer where there was one. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    /** ERR_BAD_REQUEST, ERR_BAD_RESPONSE, ERR_NETWORK, ERR_CANCELED, ECONNABORTED or a socket code. */
    readonly code: string,
    /** The path under the base URL, language segment included. */
    readonly url: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The one error of backend calls: wraps what the request layer or a response formatter raised,
 * and names the request path in its message.
 */
export class ApiError extends Error {
  readonly originalError: unknown;

  constructor(originalError: unknown, path: string) {
    super(`${messageOf(originalError)} (${path})`);
    this.name = 'ApiError';
    this.originalError = originalError;
  }

  /** Whether the failure carried an HTTP response with this status. */
  isResponseStatus(status: number): boolean {
    return this.response?.status === status;
  }

  /** Always true: tells this error apart from others. */
  get isApiError(): true {
    return true;
  }

  /** The request layer's error code, where it gave one. */
  get code(): string | undefined {
    return this.failure?.code;
  }

  /** The HTTP response of the failed request, where there was one. */
  get response(): HttpResponse | undefined {
    return this.failure?.response;
  }

  /** The request that failed, where the failure came from the request layer. */
  get requestConfig(): { url: string } | undefined {
    return this.failure && { url: this.failure.url };
  }

  /** Whether the backend answered 404. */
  get isNotFound(): boolean {
    return this.isResponseStatus(API_ERROR_CODES.NOT_FOUND);
  }

  /** Whether the backend answered 401. */
  get isUnauthorized(): boolean {
    return this.isResponseStatus(API_ERROR_CODES.UNAUTHORIZED);
  }

  private get failure(): HttpFailure | undefined {
    return this.originalError instanceof HttpFailure ? this.originalError : undefined;
  }
}
