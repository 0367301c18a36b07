import type { HttpRequestOptions } from './http-request-options';

/**
 * The bookkeeping of one request: what is needed to send it again after a token refresh, and
 * whether it has been. Each request has its own, so overlapping requests to one path never see
 * each other's state.
 */
export class HttpRequestRecord {
  /** A token refresh was started for this request (it is then re-requested at most once). */
  refreshStarted = false;
  /** The "Authorization" header the request went out with, if any. */
  sentAuthorization: string | undefined;
  /**
   * The bearer token set when the request was made: its headers are built later, when another
   * caller may have set its own.
   */
  token: string | undefined;

  constructor(
    readonly path: string,
    readonly method: string,
    readonly data: unknown,
    readonly params: Record<string, unknown> | undefined,
    readonly cancelToken: AbortController,
    readonly options: HttpRequestOptions,
  ) {}

  get isReRequest(): boolean {
    return this.options.extra?.reRequest === true;
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request's own bookkeeping, carried through the interceptors. */
    httpRecord?: HttpRequestRecord;
  }
}
