import {
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { LogUtil } from '../log/log-util';
import { UserUtil } from '../user/user-util';
import type { HttpClientState } from './http-client-state';
import type { HttpRequestRecord } from './http-request-record';
import { HttpResponse } from './http-response';
import { pathAndQuery, redactLogText } from './log-redaction';
import { requestService } from './request-service';

/** Why an invalid token was left as it came. */
export class InvalidTokenRefusal extends Error {}

/** Checks for a login before a request, and refreshes an invalid token once. */
export class HttpTokenInterceptors {
  constructor(private readonly http: HttpClientState) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const extra = config.httpRecord?.options.extra;
    const needAuthorization = extra?.needAuthorization === true;
    const shouldDoLogin = extra?.shouldDoLogin === true;
    const authorization = config.headers.get('Authorization');
    if (config.httpRecord) {
      config.httpRecord.sentAuthorization =
        typeof authorization === 'string' ? authorization : undefined;
    }
    const missing = typeof authorization !== 'string' || authorization.length < 8;
    if (needAuthorization && missing) {
      const ok = await UserUtil.heandleAuthorization({ shouldDoLogin });
      if (!ok) {
        config.httpRecord?.cancelToken.abort('登录失效');
        throw new CanceledError('登录失效', undefined, config);
      }
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const record = response.config.httpRecord;
    if (response.status !== 200 || record?.options.responseType === 'bytes') return response;
    if ((await requestService(response.config.url ?? '')) !== 'app') return response;
    const envelope = response.data as HttpResponse;
    try {
      if (tokenCode(envelope.data) === -10) await this.handleInvalidToken(response, true);
    } catch (error) {
      LogUtil.printXLog(
        redactLogText(
          `onResponse error url:${pathAndQuery(response.config.url ?? '')} \n res.data:${String(envelope)} error: ${errorText(error)}`,
          secrets(this.http),
        ),
      );
    }
    return response;
  }

  /** Account-service refusals become envelopes; everything else passes on as an error. */
  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config) throw error;
    if ((await requestService(error.config.url ?? '')) !== 'account') throw error;
    const response = error.response;
    if (!response) {
      console.log('error:response is null');
      throw error;
    }
    let errorMsg: number;
    if (response.status === 401) {
      // Success only when a refresh went through and the re-request's answer replaced the data.
      const replaced = await this.handleInvalidToken(response).catch(() => false);
      errorMsg = replaced ? 0 : -10;
    } else if (response.status === 400 && bodyCode(response.data) === 400006) {
      errorMsg = -10;
    } else {
      throw error;
    }
    response.data = new HttpResponse(HttpResponse.accountAnswer, errorMsg, response.data);
    return response;
  }

  /**
   * Refreshes the token once for this request and sends it again. A request refused with the
   * token that a running refresh replaces waits for that refresh and goes again once with the
   * new token; a failed refresh fails it as it fails the request that started it. Refuses while
   * another refresh runs (the response then reaches its caller unchanged) and when there is no
   * refresh token. `mayWait` is for the app back end's -10 answers. Gives whether the
   * re-request's answer replaced the response's data.
   */
  async handleInvalidToken(response: AxiosResponse, mayWait = false): Promise<boolean> {
    const { http } = this;
    const record = response.config.httpRecord;
    if (http.isRefreshing) return this.afterRunningRefresh(response, mayWait);
    const { user } = await UserUtil.getInstance();
    if (http.isRefreshing) return this.afterRunningRefresh(response, mayWait);
    if (
      record &&
      !record.isReRequest &&
      !record.refreshStarted &&
      carriedOlderToken(record, http.token)
    ) {
      // The server refused a token that a finished refresh has already replaced: sending the
      // request again with the current one is enough (ten late -10s cost one refresh).
      record.refreshStarted = true;
      response.data = await http.reStartRequest(record);
      return response.data !== undefined;
    }
    if (!user.refreshToken) {
      await user.setAccessToken('');
      throw new InvalidTokenRefusal('there is no refresh token');
    }
    if (!record || record.isReRequest || record.refreshStarted) {
      await user.setAccessToken('');
      return false;
    }
    record.refreshStarted = true;
    const shouldDoLogin = record.options.extra?.shouldDoLogin;
    const refresh = http.runRefresh(async () => {
      await user.setAccessToken('');
      return UserUtil.refreshToken({
        shouldDoLogin: typeof shouldDoLogin === 'boolean' ? shouldDoLogin : true,
      });
    });
    const running = { refused: record.sentAuthorization, done: refresh };
    runningRefresh = running;
    let refreshed: boolean;
    try {
      refreshed = await refresh;
    } finally {
      if (runningRefresh === running) runningRefresh = undefined;
    }
    if (!refreshed) return false;
    // The re-request must carry the new token, not the one the server just refused.
    if (http.token !== undefined) http.token = user.accessToken;
    response.data = await http.reStartRequest(record);
    return response.data !== undefined;
  }

  /**
   * A refusal that arrives while a refresh runs. Only the app back end's -10 may wait: the
   * account service's refusals include the refresh's own.
   */
  private async afterRunningRefresh(response: AxiosResponse, mayWait: boolean): Promise<boolean> {
    const record = response.config.httpRecord;
    const running = runningRefresh;
    const waits =
      mayWait &&
      running !== undefined &&
      record !== undefined &&
      !record.isReRequest &&
      !record.refreshStarted &&
      record.sentAuthorization !== undefined &&
      record.sentAuthorization === running.refused;
    if (!waits) throw new InvalidTokenRefusal('a token refresh is under way');
    record.refreshStarted = true;
    if (!(await running.done)) return false;
    const { http } = this;
    const { user } = await UserUtil.getInstance();
    if (http.token !== undefined && user.accessToken) http.token = user.accessToken;
    response.data = await http.reStartRequest(record);
    return response.data !== undefined;
  }
}

/** The refresh this module runs now, and the authorization it replaces. */
let runningRefresh: { refused: string | undefined; done: Promise<boolean> } | undefined;

/** The request carried a bearer token other than the one that would go out now. */
function carriedOlderToken(record: HttpRequestRecord, current: string | undefined): boolean {
  const sent = record.sentAuthorization;
  return sent !== undefined && !!current && sent !== `Bearer ${current}`;
}

function tokenCode(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('the body is no JSON object');
  }
  const map = body as Record<string, unknown>;
  const key = 'flag' in map ? 'flag' : 'code' in map ? 'code' : undefined;
  if (!key) return undefined;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is no integer`);
  }
  return value;
}

function bodyCode(body: unknown): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>).code
    : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function secrets(http: HttpClientState): string[] {
  return [http.token ?? '', ...UserUtil.loadedTokens()];
}
