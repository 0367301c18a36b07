import type { HttpRequestRecord } from './http-request-record';
import type { HttpResponse } from './http-response';

/** Connect and receive time-outs: a request with no progress for this long is aborted. */
export const connectTimeout = 12_000;
export const receiveTimeout = 12_000;

/** What the interceptors need of the client that runs them (handed in, so they do not import it). */
export interface HttpClientState {
  /** Bearer token; callers set it before their requests. */
  token: string | undefined;
  /** A token refresh is under way: the HTTP layer's own or one that the user state runs. */
  readonly isRefreshing: boolean;
  /** Runs one refresh with the refresh state held; an exception counts as a failed refresh. */
  runRefresh(refresh: () => Promise<boolean>): Promise<boolean>;
  /** Sends the request once more, marked as the re-request, and gives its result. */
  reStartRequest(record: HttpRequestRecord): Promise<HttpResponse | undefined>;
}
