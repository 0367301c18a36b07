import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';
import { UserUtil } from '../user/user-util';
import { Domain } from './domain';
import { setAccountPost } from '../user/account-post';
import { connectTimeout, type HttpClientState, receiveTimeout } from './http-client-state';
import { HttpMethod, httpMethodName } from './http-method';
import type { HttpRequestOptions } from './http-request-options';
import { HttpRequestRecord } from './http-request-record';
import { HttpResponse } from './http-response';
import { ServicePlatform } from './service-platform';

export interface HttpRequestArgs {
  data?: unknown;
  params?: Record<string, unknown>;
  /** Aborting it cancels the request (and its re-request after a token refresh). */
  cancelToken?: AbortController;
  options?: HttpRequestOptions;
}

/** One file of a multipart upload. */
export interface UploadFile {
  field: string;
  fileName: string;
  bytes: Uint8Array;
  contentType?: string;
}

/** The one client wrapper of every cloud call: requests complete with the envelope or nothing. */
export class HttpUtil implements HttpClientState {
  private static instance: HttpUtil | undefined;

  /** Connect and receive time-outs: a request with no progress for this long is aborted. */
  static readonly connectTimeout = connectTimeout;
  static readonly receiveTimeout = receiveTimeout;

  /** Bearer token; callers set it before their requests. */
  token: string | undefined;

  private refreshClaimed = false;
  private readonly running = new Map<string, Set<HttpRequestRecord>>();

  static _getInstance(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil();
    return HttpUtil.instance;
  }

  /** A new client wrapper (a new start in tests). */
  static reset(): void {
    HttpUtil.instance = undefined;
  }

  static request<T = unknown>(
    path: string,
    method: HttpMethod,
    args: HttpRequestArgs = {},
  ): Promise<HttpResponse<T> | undefined> {
    return HttpUtil._getInstance().send<T>(path, httpMethodName(method), args);
  }

  /** A GET whose body is handed over unread as bytes. */
  static download(
    path: string,
    args: Omit<HttpRequestArgs, 'data'> & {
      onReceiveProgress?: (received: number, total: number) => void;
    } = {},
  ): Promise<HttpResponse<Uint8Array> | undefined> {
    const options: HttpRequestOptions = {
      ...args.options,
      responseType: 'bytes',
      onReceiveProgress: args.onReceiveProgress ?? args.options?.onReceiveProgress,
    };
    return HttpUtil._getInstance().send<Uint8Array>(path, 'get', { ...args, options });
  }

  /** A multipart POST of form fields and files. */
  static upload<T = unknown>(
    path: string,
    form: { fields?: Record<string, string>; files: readonly UploadFile[] },
    args: Omit<HttpRequestArgs, 'data'> & {
      onSendProgress?: (sent: number, total: number) => void;
    } = {},
  ): Promise<HttpResponse<T> | undefined> {
    const data = new FormData();
    for (const [name, value] of Object.entries(form.fields ?? {})) data.append(name, value);
    for (const file of form.files) {
      const blob = new Blob([file.bytes as BlobPart], {
        type: file.contentType ?? 'application/octet-stream',
      });
      data.append(file.field, blob, file.fileName);
    }
    const options: HttpRequestOptions = {
      ...args.options,
      contentType: 'multipart/form-data',
      onSendProgress: args.onSendProgress ?? args.options?.onSendProgress,
    };
    return HttpUtil._getInstance().send<T>(path, 'post', { ...args, data, options });
  }

  /** True unless every connection type the platform reports is "none". */
  static async isNetwork(): Promise<boolean> {
    const types = await ServicePlatform.connectivity.checkConnectivity();
    return types.some((t) => t !== 'none');
  }

  /** A token refresh is under way: the HTTP layer's own or one that the user state runs. */
  get isRefreshing(): boolean {
    return this.refreshClaimed || UserUtil.isRefreshRunning;
  }

  /** The requests to a path that are running now, oldest first. */
  runningRequests(path: string): HttpRequestRecord[] {
    return [...(this.running.get(path) ?? [])];
  }

  /** Cancels every request to the path that is running now. */
  cancel(path: string, reason?: unknown): void {
    for (const record of this.runningRequests(path)) record.cancelToken.abort(reason);
  }

  /** Runs one refresh with the refresh state held; an exception counts as a failed refresh. */
  async runRefresh(refresh: () => Promise<boolean>): Promise<boolean> {
    this.refreshClaimed = true;
    try {
      return await refresh();
    } catch (error) {
      console.log(String(error));
      return false;
    } finally {
      this.refreshClaimed = false;
    }
  }

  /** Sends the request once more, marked as the re-request, and gives its result. */
  reStartRequest(record: HttpRequestRecord): Promise<HttpResponse | undefined> {
    const options: HttpRequestOptions = {
      ...record.options,
      extra: { ...record.options.extra, reRequest: true },
    };
    return this.send(record.path, record.method, {
      data: record.data,
      params: record.params,
      cancelToken: record.cancelToken,
      options,
    });
  }

  /** Builds the client of one request: base address, interceptors and transformer. */
  async getConfigClient(): Promise<AxiosInstance> {
    const baseURL = await Domain.healthDomain();
    // axios and the hooks load with the first request, not at start-up.
    const { buildConfigClient } = await import('./http-config-client');
    return buildConfigClient(this, baseURL);
  }

  private async send<T>(
    path: string,
    method: string,
    { data, params, cancelToken, options: given }: HttpRequestArgs,
  ): Promise<HttpResponse<T> | undefined> {
    const token = this.token;
    let record: HttpRequestRecord | undefined;
    try {
      if (!(await HttpUtil.isNetwork())) {
        console.log('request net error');
        return undefined;
      }
      const options: HttpRequestOptions = { ...given, method: given?.method ?? method };
      const client = await this.getConfigClient();
      record = new HttpRequestRecord(
        path,
        options.method!,
        data,
        params,
        cancelToken ?? new AbortController(),
        options,
      );
      record.token = token;
      this.register(record);
      const response = await this.dispatch<T>(client, record);
      return response.data instanceof HttpResponse ? (response.data as HttpResponse<T>) : undefined;
    } catch {
      return undefined;
    } finally {
      if (record) this.unregister(record);
    }
  }

  private async dispatch<T>(
    client: AxiosInstance,
    record: HttpRequestRecord,
  ): Promise<AxiosResponse> {
    const { options } = record;
    const receiveTimeout = options.receiveTimeout ?? HttpUtil.receiveTimeout;
    // Waiting for the first byte of the answer counts against the longer of the two.
    const watchdog = new InactivityWatchdog(Math.max(HttpUtil.connectTimeout, receiveTimeout));
    const signal = AbortSignal.any([record.cancelToken.signal, watchdog.signal]);
    const headers: Record<string, string> = { ...options.headers };
    if (options.contentType) headers['content-type'] = options.contentType;
    const progress =
      (report?: (done: number, total: number) => void) => (event: AxiosProgressEvent) => {
        watchdog.touch(receiveTimeout);
        report?.(event.loaded, event.total ?? -1);
      };
    try {
      return await client.request<T>({
        url: record.path,
        method: record.method,
        data: record.data,
        params: record.params,
        headers,
        signal,
        httpRecord: record,
        onDownloadProgress: progress(options.onReceiveProgress),
        onUploadProgress: progress(options.onSendProgress),
      });
    } finally {
      watchdog.stop();
    }
  }

  private register(record: HttpRequestRecord): void {
    let set = this.running.get(record.path);
    if (!set) this.running.set(record.path, (set = new Set()));
    set.add(record);
  }

  private unregister(record: HttpRequestRecord): void {
    const set = this.running.get(record.path);
    set?.delete(record);
    if (set?.size === 0) this.running.delete(record.path);
  }
}

setAccountPost((url, data) => HttpUtil.request(url, HttpMethod.post, { data }));

/** Aborts when nothing has happened for the given time; each progress event restarts it. */
class InactivityWatchdog {
  private readonly controller = new AbortController();
  private timer: unknown;

  constructor(ms: number) {
    this.touch(ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  touch(ms: number): void {
    const clock = ServicePlatform.clock;
    if (this.timer !== undefined) clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(() => this.controller.abort(new Error('time-out')), ms);
  }

  stop(): void {
    if (this.timer !== undefined) ServicePlatform.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
