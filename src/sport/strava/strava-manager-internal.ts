/*
 * Carries out the Strava operations on top of the HTTP client and the token store. Signing in
 * turns a code into tokens, saves them and then passes them to the cloud service. Later calls take
 * the access token from the store, and a 401 or 403 leads to a refresh and one more try.
 * Concurrent refusals share a single refresh through `pendingRefresh`. The store is the one source
 * of tokens, so they must be saved before anything that reads them back, such as the cloud upload.
 */
import { deferred, type Deferred } from '../../framework';
import type { FileStore } from '../../platform/storage';
import { CloudService } from './cloud-service';
import type { MobileAuthStrategy } from './mobile-auth-strategy';
import { StravaApiClient } from './strava-api-client';
import { bodyText, failureText, stravaLog } from './strava-log';
import type { StravaOptions } from './strava-options';
import {
  AuthorizationRevokedException,
  stillProcessing,
  StravaHttpException,
  StravaTimeoutException,
  type CreateManualActivityRequest,
  type StravaActivity,
  type StravaTokenResponse,
  type UploadActivityRequest,
  type UploadActivityResponse,
} from './strava-records';
import type { SecureTokenStore } from './token-store';

/** Whether a refused refresh means the user withdrew the grant. */
export function _isRevokedError(status: number | undefined, body: unknown): boolean {
  // These two statuses suffice by themselves; the body is looked at just for a 400. Other
  // statuses, including 0 for no answer, do not count as a withdrawal, so the tokens survive an
  // outage.
  if (status === 401 || status === 403) return true;
  if (status !== 400 || typeof body !== 'object' || body === null || Array.isArray(body))
    return false;
  const json = body as Record<string, unknown>;
  if (json.error === 'invalid_grant' || json.error === 'invalid_request') return true;
  const message = typeof json.message === 'string' ? json.message.toLowerCase() : '';
  // Both parts are needed: "Bad Request" with an `errors` entry of code "invalid" is a withdrawal,
  // the same message with an empty list is not.
  return (
    message.includes('bad request') &&
    Array.isArray(json.errors) &&
    json.errors.some(
      (e) =>
        typeof e === 'object' &&
        e !== null &&
        ((e as Record<string, unknown>).code === 'invalid' ||
          (e as Record<string, unknown>).code === 'unauthorized'),
    )
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A local date-time in ISO-8601 with the phone's offset ("2024-05-01T07:30:00+08:00"), or "Z"
 * for a UTC one, without the fraction of a second.
 */
export function _formatIso8601PreserveOffset(time: Date, utc = false): string {
  // `toISOString` is in UTC and ends in a fraction and "Z"; cutting at the dot drops both, so the
  // "Z" is put back.
  if (utc) return `${time.toISOString().split('.')[0]}Z`;
  // `getTimezoneOffset` counts minutes from local time to UTC, hence the minus. At UTC+8 it gives
  // -480, so offset is 480 and the text "+08:00"; at UTC-3:30 it gives 210, so offset is -210 and
  // the text "-03:30".
  const offset = -time.getTimezoneOffset();
  const abs = Math.abs(offset);
  const sign = offset < 0 ? '-' : '+';
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}` +
    `T${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}` +
    `${sign}${two(Math.trunc(abs / 60))}:${two(abs % 60)}`
  );
}

/** The Strava client's worker: the grant, one shared refresh, the calls with one retry. */
export class StravaManagerInternal {
  /**
   * Set exactly while a refresh is running; later callers wait on it instead of spending the
   * refresh token a second time.
   */
  private pendingRefresh: Deferred<void> | undefined;
  readonly api: StravaApiClient;

  constructor(
    readonly options: StravaOptions,
    readonly tokens: SecureTokenStore,
    private readonly strategy: MobileAuthStrategy,
    private readonly files: FileStore,
  ) {
    this.api = new StravaApiClient(options, (path) => files.readFile(path));
  }

  /** The values no line may show. */
  private async secrets(...more: (string | undefined)[]): Promise<(string | undefined)[]> {
    return [
      this.options.clientSecret,
      await this.tokens.getAccessToken(),
      await this.tokens.getRefreshToken(),
      ...more,
    ];
  }

  /**
   * Asks just whether both tokens are stored. Expiry is not considered, as an expired access token
   * can still be refreshed.
   */
  async isAuthenticated(): Promise<boolean> {
    return (
      (await this.tokens.getAccessToken()) !== undefined &&
      (await this.tokens.getRefreshToken()) !== undefined
    );
  }

  /**
   * A cancelled or rejected sign-in returns normally without storing anything, so the caller has
   * to ask `isAuthenticated` for the outcome. A failed token exchange throws.
   */
  async startAuthentication(): Promise<void> {
    stravaLog(`startAuthentication clientId: ${this.options.clientId}`);
    const code = await this.strategy.startAuthentication(this.options);
    if (!code) return;
    const answer = await this.api.exchangeToken(code);
    await this._saveToken(answer);
    await this.uploadStravaAuthInfo();
  }

  private _saveToken(answer: StravaTokenResponse): Promise<void> {
    return this.tokens.saveToken(answer);
  }

  /**
   * With an incomplete grant there is nothing to send: the result is true and the uploaded flag
   * stays as it was. A failing cloud call becomes false instead of an exception, so it cannot undo
   * a sign-in or a refresh.
   */
  async uploadStravaAuthInfo(): Promise<boolean> {
    const access = await this.tokens.getAccessToken();
    const refresh = await this.tokens.getRefreshToken();
    const expires = this.tokens.getExpiresAt();
    const athlete = this.tokens.getAthleteId();
    if (
      access === undefined ||
      refresh === undefined ||
      expires === undefined ||
      athlete === undefined
    )
      return true;
    let ok: boolean;
    try {
      ok = await CloudService.uploadStravaAuthInfo(access, refresh, expires, athlete);
    } catch {
      ok = false;
    }
    stravaLog(`strava debug startAuthentication isSuccess: ${ok}`);
    await this.tokens.setUploaded(ok);
    return ok;
  }

  /**
   * Checks presence, not expiry: a stale token is noticed when Strava refuses it and
   * `_executeWithRetry` refreshes.
   */
  private async _getValidAccessToken(): Promise<string> {
    const token = await this.tokens.getAccessToken();
    if (!token) throw new Error('未认证');
    return token;
  }

  /**
   * `call` may run twice, so it must be repeatable and use the token it is handed. Only a 401 or
   * 403 leads to the second run; a 429, a 500 or a lost connection is thrown at once. A failure of
   * the second run goes to the caller.
   */
  async _executeWithRetry<T>(call: (token: string) => Promise<T>): Promise<T> {
    const token = await this._getValidAccessToken();
    try {
      return await call(token);
    } catch (e) {
      if (!(e instanceof StravaHttpException)) throw e;
      stravaLog(
        `_executeWithRetry error ${failureText(e)} ${bodyText(e.body)}`,
        await this.secrets(token),
      );
      if (e.status !== 401 && e.status !== 403) throw e;
    }
    await this._refreshAccessToken();
    // Read from the store because the refresh returns nothing, and it may have been another
    // caller's refresh that this one waited for.
    const fresh = await this.tokens.getAccessToken();
    if (!fresh) throw new Error('令牌刷新失败');
    return call(fresh);
  }

  async _refreshAccessToken(): Promise<void> {
    if (this.pendingRefresh) {
      // The wait ends without telling whether the refresh succeeded; the waiting caller goes by
      // the token it then finds in the store.
      await this.pendingRefresh.promise;
      return;
    }
    const pending = deferred<void>();
    // No await lies between the check above and this assignment, so two callers cannot both start
    // a refresh.
    this.pendingRefresh = pending;
    try {
      const refresh = await this.tokens.getRefreshToken();
      if (!refresh) throw new Error('缺少刷新令牌');
      const answer = await this.api.refreshToken(refresh);
      await this._saveToken(answer);
      await this.uploadStravaAuthInfo();
    } catch (e) {
      if (e instanceof StravaHttpException) {
        // Collected before `clearToken`, since the store could no longer supply the values to mask
        // afterwards.
        const secrets = await this.secrets();
        stravaLog(`_refreshAccessToken error ${failureText(e)}`, secrets);
        if (_isRevokedError(e.status, e.body)) {
          stravaLog(`_refreshAccessToken _isRevokedError ${bodyText(e.body)}`, secrets);
          await this.tokens.clearToken();
          throw new AuthorizationRevokedException('Authorization revoked by user');
        }
      }
      throw e;
    } finally {
      // Runs on success and failure alike. Otherwise waiting callers would hang and later ones
      // would join a refresh that is over.
      this.pendingRefresh = undefined;
      pending.resolve();
    }
  }

  async deauthorizeToken(): Promise<boolean> {
    const token = await this.tokens.getAccessToken();
    if (!token) return false;
    const secrets = await this.secrets();
    const ok = await this._executeWithRetry(async (t) => {
      try {
        return await this.api.deauthorizeToken(t);
      } catch (e) {
        // Turned into false here, so a refused revocation never reaches the refresh.
        if (e instanceof StravaHttpException)
          stravaLog(`取消授权失败: ${e.status} ${bodyText(e.body)}`, secrets);
        else stravaLog(`位置错误: ${failureText(e)}`, secrets);
        return false;
      }
    });
    // The local grant goes only after Strava confirmed; after a refusal the tokens stay and the
    // user can try again.
    if (ok) await this.tokens.clearToken();
    return ok;
  }

  createManualActivity(request: CreateManualActivityRequest): Promise<StravaActivity> {
    // Formatted once outside the closure, so a retry sends the same text.
    const start = _formatIso8601PreserveOffset(request.startDateLocal);
    return this._executeWithRetry((token) =>
      this.api.createManualActivity(token, {
        name: request.name,
        type: request.type,
        start_date_local: start,
        elapsed_time: request.elapsedTime,
        distance: request.distance,
      }),
    );
  }

  async uploadActivityAndWait(
    request: UploadActivityRequest,
    timeoutMs = 300_000,
  ): Promise<UploadActivityResponse> {
    let answer = await this._executeWithRetry((token) =>
      this.api.uploadActivity(token, request.dataType, request.filePath, request.name),
    );
    // Reached only after Strava accepted the upload; if that throws, the file is still there for
    // another attempt. It must not move into the closure, whose retry reads the file again.
    await this.files.remove(request.filePath);
    const id = answer.id;
    if (id === undefined) throw new Error('Failed to get upload id');
    // Wall-clock timers: tests drive them with fake timers.
    const started = Date.now();
    for (;;) {
      // The whole text must match. Any other status, and a missing one, ends the wait, so the
      // caller has to read `uploadStatus` to tell success from failure.
      if (answer.status !== stillProcessing) return answer;
      // Tested between polls, so the wait can overrun the limit by a pause and a request: at 299 s
      // of 300 s one more round is made.
      if (Date.now() - started > timeoutMs)
        throw new StravaTimeoutException('Activity processing timed out', timeoutMs);
      await new Promise<void>((resolve) => setTimeout(resolve, 2000));
      answer = await this._executeWithRetry((token) => this.api.getUploadStatus(token, id));
    }
  }
}
