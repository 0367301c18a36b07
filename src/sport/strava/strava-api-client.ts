/*
 * Turns typed calls into HTTP requests to Strava and the answers into the records of
 * `strava-records`. A call builds its form or JSON, passes a closure to `send`, which waits for
 * the shared axios instance and translates failures, and then parses the body. Tokens come in as
 * arguments and are not kept here, so storing, refreshing and retrying are left to the caller.
 */
import type { AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import {
  StravaActivity,
  StravaHttpException,
  StravaTokenResponse,
  UploadActivityResponse,
} from './strava-records';
import type { StravaOptions } from './strava-options';

const formType = { 'Content-Type': 'application/x-www-form-urlencoded' };
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** The file's bytes, read by the caller's store. */
export type ReadUploadFile = (path: string) => Promise<Uint8Array>;

/**
 * Strava's HTTP client: an axios instance of its own (none of the app's interceptors or tokens),
 * 30 s time-outs, 2xx only. A failure is a `StravaHttpException` with the status and the decoded
 * body; the axios error itself (which carries the request, its headers and form) goes no further.
 */
export class StravaApiClient {
  // axios loads with the first call, not at start-up.
  private client: Promise<{ axios: AxiosStatic; http: AxiosInstance }> | undefined;

  constructor(
    private readonly options: StravaOptions,
    private readonly readFile: ReadUploadFile,
  ) {}

  /**
   * The promise is stored, not its result, so calls that arrive while axios is still loading wait
   * for the same import and share one instance.
   */
  private load(): Promise<{ axios: AxiosStatic; http: AxiosInstance }> {
    this.client ??= import('axios').then(({ default: axios }) => ({
      axios,
      http: axios.create({
        baseURL: this.options.apiBaseUrl,
        timeout: 30_000,
        headers: { Accept: 'application/json' },
        validateStatus: (s) => s >= 200 && s < 300,
      }),
    }));
    return this.client;
  }

  /**
   * Takes a closure because the instance exists only after `load`. The type parameter is not
   * checked at run time, which is why callers pass `unknown` and leave the checking to `fromJson`.
   */
  private async send<T>(
    run: (http: AxiosInstance) => Promise<AxiosResponse<T>>,
  ): Promise<AxiosResponse<T>> {
    const { axios, http } = await this.load();
    try {
      return await run(http);
    } catch (e) {
      if (axios.isAxiosError(e)) {
        // A time-out or a broken connection has no response and gives 0. As 0 is falsy, the
        // message below then names axios's error code instead of a status.
        const status = e.response?.status ?? 0;
        throw new StravaHttpException(
          status,
          e.response?.data,
          status ? `Strava answered ${status}` : `Strava unreachable (${e.code ?? 'no answer'})`,
        );
      }
      // Errors that are not axios's own pass unchanged, so the caller's retry, which looks for
      // `StravaHttpException`, ignores them.
      throw e;
    }
  }

  async exchangeToken(code: string): Promise<StravaTokenResponse> {
    const form = new URLSearchParams([
      ['client_id', this.options.clientId],
      ['client_secret', this.options.clientSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]);
    const res = await this.send((http) =>
      http.post<unknown>(this.options.tokenUrl, form.toString(), { headers: formType }),
    );
    return StravaTokenResponse.fromJson(res.data);
  }

  /**
   * The answer has the same shape as that of `exchangeToken`, with a refresh token of its own, so
   * the caller must store the whole answer and not just the access token.
   */
  async refreshToken(refreshToken: string): Promise<StravaTokenResponse> {
    const form = new URLSearchParams([
      ['client_id', this.options.clientId],
      ['client_secret', this.options.clientSecret],
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
    ]);
    const res = await this.send((http) =>
      http.post<unknown>(this.options.tokenUrl, form.toString(), { headers: formType }),
    );
    return StravaTokenResponse.fromJson(res.data);
  }

  /**
   * Resolves to true for a 2xx answer whatever its body holds; a refusal throws and is never
   * returned as false. The token travels as a query parameter and the body is empty.
   */
  async deauthorizeToken(accessToken: string): Promise<boolean> {
    await this.send((http) =>
      http.post<unknown>(this.options.deauthorizeUrl, null, {
        params: { access_token: accessToken },
      }),
    );
    return true;
  }

  /**
   * A fraction of a second is cut, not rounded: 1830.9 is sent as 1830. The distance goes out as
   * given.
   */
  async createManualActivity(
    token: string,
    body: {
      name: string;
      type: string;
      start_date_local: string;
      elapsed_time: number;
      distance: number;
    },
  ): Promise<StravaActivity> {
    // The key order is part of the request: name, type, start_date_local, elapsed_time,
    // distance, trainer, commute.
    const json = {
      name: body.name,
      type: body.type,
      start_date_local: body.start_date_local,
      elapsed_time: Math.trunc(body.elapsed_time),
      distance: body.distance,
      trainer: 0,
      commute: 0,
    };
    const res = await this.send((http) =>
      http.post<unknown>('activities', json, { headers: bearer(token) }),
    );
    return StravaActivity.fromJson(res.data);
  }

  async uploadActivity(
    token: string,
    dataType: string,
    filePath: string,
    name: string,
  ): Promise<UploadActivityResponse> {
    // Read before the request is made, so an unreadable file rejects without contacting Strava. A
    // repeated call reads it again, so the file has to stay until an upload was accepted.
    const bytes = await this.readFile(filePath);
    const form = new FormData();
    form.append('data_type', dataType);
    form.append('name', name);
    // The part's file name is what follows the last slash: "/data/run.gpx" gives "run.gpx".
    // Without a slash `lastIndexOf` is -1, the slice starts at 0 and the whole path is used.
    form.append(
      'file',
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/gpx+xml' }),
      filePath.slice(filePath.lastIndexOf('/') + 1),
    );
    // No content type is set here: a multipart body needs a boundary in that header, which is
    // added when the form is sent.
    const res = await this.send((http) =>
      http.post<unknown>('uploads', form, { headers: bearer(token) }),
    );
    return UploadActivityResponse.fromJson(res.data);
  }

  async getUploadStatus(token: string, id: number): Promise<UploadActivityResponse> {
    const res = await this.send((http) =>
      http.get<unknown>(`uploads/${id}`, { headers: bearer(token) }),
    );
    return UploadActivityResponse.fromJson(res.data);
  }
}
