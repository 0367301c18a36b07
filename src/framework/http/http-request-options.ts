/** Flags of a request that the interceptors read. */
export interface HttpExtra {
  /** True: make sure a login token exists before the request goes out. */
  needAuthorization?: boolean;
  /** Handed to the login and token-refresh steps. */
  shouldDoLogin?: boolean;
  /** Marks the single re-request after a token refresh. */
  reRequest?: boolean;
  /** True: the request goes out without the bearer token, even to the app's own hosts. */
  withoutAuthorization?: boolean;
  [key: string]: unknown;
}

/** Options of one request. */
export interface HttpRequestOptions {
  /** Lower-case method name; `HttpUtil.request` fills it from its method argument. */
  method?: string;
  headers?: Record<string, string>;
  contentType?: string;
  extra?: HttpExtra;
  /** ms without progress before the answer is given up (12 s unless set). */
  receiveTimeout?: number;
  /** "bytes" hands the body over unread. */
  responseType?: 'json' | 'bytes';
  /** Called with the bytes received so far and the total (-1 when unknown). */
  onReceiveProgress?: (received: number, total: number) => void;
  /** Called with the bytes sent so far and the total (-1 when unknown). */
  onSendProgress?: (sent: number, total: number) => void;
}
