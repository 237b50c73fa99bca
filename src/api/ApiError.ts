import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** The response statuses that `ApiError`'s accessors name. */
const API_ERROR_CODES = {
  NOT_FOUND: 404,
  UNAUTHORIZED: 401,
} as const;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The one error of backend calls: wraps what the HTTP client or a response formatter raised,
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

  /** The HTTP client's error code, where it gave one. */
  get code(): string | undefined {
    return isAxiosError(this.originalError) ? this.originalError.code : undefined;
  }

  /** The HTTP response of the failed request, where there was one. */
  get response(): AxiosResponse | undefined {
    return isAxiosError(this.originalError) ? this.originalError.response : undefined;
  }

  /** The configuration of the failed request, where the failure carries it. */
  get requestConfig(): InternalAxiosRequestConfig | undefined {
    return isAxiosError(this.originalError) ? this.originalError.config : undefined;
  }

  /** Whether the backend answered 404. */
  get isNotFound(): boolean {
    return this.isResponseStatus(API_ERROR_CODES.NOT_FOUND);
  }

  /** Whether the backend answered 401. */
  get isUnauthorized(): boolean {
    return this.isResponseStatus(API_ERROR_CODES.UNAUTHORIZED);
  }
}
