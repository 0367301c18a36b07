/** Reads of the Strava answers; a missing or mistyped required field fails the parse. */
type Json = Record<string, unknown>;

/**
 * The guard `ok` both tests the value and gives it its type. The error names the key but not the
 * value, so no answer data gets into the message.
 */
function required<T>(json: Json, key: string, ok: (v: unknown) => v is T): T {
  const v = json[key];
  if (!ok(v)) throw new Error(`Strava answer: "${key}" is missing or of the wrong type`);
  return v;
}
/**
 * NaN and the infinities are refused, and so is a number sent as text, such as "12".
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * A null or mistyped optional value becomes undefined, so readers have one kind of absence to
 * handle.
 */
const optText = (v: unknown) => (isText(v) ? v : undefined);
const optNumber = (v: unknown) => (isNumber(v) ? v : undefined);
/**
 * `typeof` also says "object" for null and arrays, on which the field reads would fail or find
 * nothing.
 */
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * All or nothing: [31.2, null] gives undefined, not a shortened list whose positions have shifted.
 * An empty array passes as it is.
 */
const optReals = (v: unknown) =>
  Array.isArray(v) && v.every(isNumber) ? (v as number[]) : undefined;

/** The "name: value" list of a record's text form. */
function fields(name: string, entries: [string, unknown][]): string {
  // Null and undefined both read "null": an `id` of 7 and an absent `name` in a record R give
  // "R(id: 7, name: null)".
  const show = (v: unknown) =>
    v === undefined || v === null ? 'null' : Array.isArray(v) ? `[${v.join(', ')}]` : String(v);
  return `${name}(${entries.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
}

/**
 * An `id` of 0 stands for an athlete the answer did not identify. `empty` is one shared instance,
 * which its readonly fields allow.
 */
export class Athlete {
  static readonly empty = new Athlete(0);

  constructor(
    readonly id: number,
    readonly username?: string,
    readonly firstname?: string,
    readonly lastname?: string,
    readonly profile?: string,
    readonly city?: string,
    readonly country?: string,
  ) {}

  /**
   * Does not throw on odd input, so a poor profile cannot spoil a token answer. A non-object gives
   * `empty`; an object without a numeric id gets 0 but keeps its other fields, and an id of 12.9
   * becomes 12.
   */
  static fromJsonSafe(v: unknown): Athlete {
    if (!isObject(v)) return Athlete.empty;
    return new Athlete(
      isNumber(v.id) ? Math.trunc(v.id) : 0,
      optText(v.username),
      optText(v.firstname),
      optText(v.lastname),
      optText(v.profile),
      optText(v.city),
      optText(v.country),
    );
  }
}

export class StravaTokenResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresAt: number,
    readonly athlete: Athlete,
    /** Whether the answer named an athlete (without one the stored id stays). */
    readonly hasAthlete: boolean,
  ) {}

  static fromJson(v: unknown): StravaTokenResponse {
    const json = isObject(v) ? v : {};
    return new StravaTokenResponse(
      optText(json.access_token) ?? '',
      optText(json.refresh_token) ?? '',
      isNumber(json.expires_at) ? Math.trunc(json.expires_at) : 0,
      Athlete.fromJsonSafe(json.athlete),
      isObject(json.athlete),
    );
  }
}

export class StravaMap {
  constructor(
    readonly id?: string,
    readonly summaryPolyline?: string,
    readonly polyline?: string,
    readonly resourceState?: number,
  ) {}

  /**
   * Expects an object the caller has already checked, as `StravaActivity.fromJson` does. No field
   * is required, so {} gives a map with nothing set.
   */
  static fromJson(v: Json): StravaMap {
    return new StravaMap(
      optText(v.id),
      optText(v.summary_polyline),
      optText(v.polyline),
      optNumber(v.resource_state),
    );
  }

  /**
   * Writes both polylines in full, and they describe the route. `StravaActivity.toString`
   * therefore puts a fixed text in place of the map instead of calling this.
   */
  toString(): string {
    return fields('StravaMap', [
      ['id', this.id],
      ['summaryPolyline', this.summaryPolyline],
      ['polyline', this.polyline],
      ['resourceState', this.resourceState],
    ]);
  }
}

export class StravaActivity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
    readonly distance: number,
    readonly movingTime: number,
    readonly elapsedTime: number,
    readonly startDate: string,
    readonly averageSpeed?: number,
    readonly maxSpeed?: number,
    readonly map?: StravaMap,
    readonly startLatLng?: number[],
    readonly endLatLng?: number[],
  ) {}

  /**
   * Strict for the first seven fields: the first bad one in this order is named in the error and
   * no record is made. The rest are optional. Ids and times are cut to whole numbers, so a moving
   * time of 1830.7 becomes 1830.
   */
  static fromJson(v: unknown): StravaActivity {
    if (!isObject(v)) throw new Error('Strava answer: not an activity object');
    return new StravaActivity(
      Math.trunc(required(v, 'id', isNumber)),
      required(v, 'name', isText),
      required(v, 'type', isText),
      required(v, 'distance', isNumber),
      Math.trunc(required(v, 'moving_time', isNumber)),
      Math.trunc(required(v, 'elapsed_time', isNumber)),
      required(v, 'start_date', isText),
      optNumber(v.average_speed),
      optNumber(v.max_speed),
      isObject(v.map) ? StravaMap.fromJson(v.map) : undefined,
      optReals(v.start_latlng),
      optReals(v.end_latlng),
    );
  }

  toString(): string {
    // Positions stay out of log lines: the track's ends are shown by count only.
    return fields('StravaActivity', [
      ['id', this.id],
      ['name', this.name],
      ['type', this.type],
      ['distance', this.distance],
      ['movingTime', this.movingTime],
      ['elapsedTime', this.elapsedTime],
      ['startDate', this.startDate],
      ['averageSpeed', this.averageSpeed],
      ['maxSpeed', this.maxSpeed],
      ['map', this.map === undefined ? undefined : 'StravaMap(…)'],
      ['startLatLng', this.startLatLng === undefined ? undefined : '…'],
      ['endLatLng', this.endLatLng === undefined ? undefined : '…'],
    ]);
  }
}

/** The outcome of a share. */
export enum UploadStatus {
  processing = 'processing',
  ready = 'ready',
  error = 'error',
  duplicate = 'duplicate',
}

/**
 * The wait loop in `uploadActivityAndWait` compares the whole text with this, so a change here
 * decides when polling stops. `uploadStatus` looks for a fragment of it instead.
 */
export const stillProcessing = 'Your activity is still being processed.';

export class UploadActivityResponse {
  constructor(
    readonly id?: number,
    readonly idStr?: string,
    readonly externalId?: string,
    readonly status?: string,
    readonly error?: string,
  ) {}

  /**
   * Accepts any body, even one that is no object, and leaves the fields undefined. A missing `id`
   * is caught by `uploadActivityAndWait`, which cannot poll without it.
   */
  static fromJson(v: unknown): UploadActivityResponse {
    const json = isObject(v) ? v : {};
    return new UploadActivityResponse(
      isNumber(json.id) ? Math.trunc(json.id) : undefined,
      optText(json.id_str),
      optText(json.external_id),
      optText(json.status),
      optText(json.error),
    );
  }

  /**
   * An error text outranks the status, and the matching is case-sensitive. "run.gpx duplicate of
   * activity 5" gives `duplicate`, another error text `error`. An empty error text counts as none,
   * so the status decides; an unknown or missing status gives `error`.
   */
  get uploadStatus(): UploadStatus {
    if (this.error)
      return this.error.includes('duplicate') ? UploadStatus.duplicate : UploadStatus.error;
    if (this.status?.includes('Your activity is ready')) return UploadStatus.ready;
    if (this.status?.includes('is still being processed')) return UploadStatus.processing;
    return UploadStatus.error;
  }

  toString(): string {
    return fields('UploadActivityResponse', [
      ['id', this.id],
      ['idStr', this.idStr],
      ['externalId', this.externalId],
      ['status', this.status],
      ['error', this.error],
    ]);
  }
}

export interface CreateManualActivityRequest {
  readonly name: string;
  readonly type: string;
  /**
   * A point in time, written out by the manager in the phone's own zone with its offset.
   */
  readonly startDateLocal: Date;
  readonly elapsedTime: number;
  readonly distance: number;
  readonly trainer: boolean;
  readonly commute: boolean;
}

export interface UploadActivityRequest {
  /**
   * The file passes to the client: it is removed once Strava has accepted the upload, so the
   * caller must not need it afterwards.
   */
  readonly filePath: string;
  readonly dataType: 'gpx';
  readonly name: string;
}

/**
 * Thrown by the refresh after the stored tokens were cleared, so on catching it the user has to
 * sign in again; another try would find no token.
 */
export class AuthorizationRevokedException extends Error {
  override readonly name = 'AuthorizationRevokedException';

  override toString(): string {
    return `AuthorizationRevokedException: ${this.message}`;
  }
}

/** A Strava answer outside 2xx (or none): the status (0 when none came) and the decoded body. */
export class StravaHttpException extends Error {
  /**
   * `Error.toString` puts the name before the message, so `failureText` logs "StravaHttpException:
   * Strava answered 401".
   */
  override readonly name = 'StravaHttpException';

  /**
   * The body is kept apart from the message because it may hold values that must be masked; log it
   * through `bodyText` and `stravaLog` with the secrets.
   */
  constructor(
    readonly status: number,
    readonly body: unknown,
    message: string,
  ) {
    super(message);
  }
}

export class StravaTimeoutException extends Error {
  override readonly name = 'StravaTimeoutException';

  /**
   * `timeoutMs` is the limit that was set, not the time that really passed, which is longer.
   */
  constructor(
    message: string,
    readonly timeoutMs: number,
  ) {
    super(message);
  }
}
