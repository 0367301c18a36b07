/*
 * Holds the data records of the AI watch faces and the checks applied when they are read from
 * JSON. Each fromJson first narrows its input to an object, then reads every field through a typed
 * helper that throws AiRecordError with the record and key in its message, so a built record has
 * fields of the declared types. The toJson methods return plain objects with the key names used on
 * the wire. The enums beside them name the states shared by the creation and progress pages.
 */
import { BehaviorSubject } from 'rxjs';

/** State of one AI service of a watch; the codes are the server's. */
export enum AIServiceState {
  inService = 1,
  expiringSoon = 2,
  expired = 3,
}

/**
 * Turns a raw code into a state without a cast; a code added to the enum must be added here too,
 * or it reads as absent.
 */
const stateByCode = new Map<number, AIServiceState>([
  [1, AIServiceState.inService],
  [2, AIServiceState.expiringSoon],
  [3, AIServiceState.expired],
]);

/** Kind of generation and of creation tab. */
export enum AIServiceType {
  none = 'none',
  text_to_picture = 'text_to_picture',
  picture_to_picture = 'picture_to_picture',
}

/** "AIServiceType.<member>", the form the style cache keys carry. */
export function aiServiceTypeText(type: AIServiceType): string {
  return `AIServiceType.${type}`;
}

/** The bare member name of a route argument; any other text is `none`. */
export function aiServiceTypeOf(name: unknown): AIServiceType {
  // The lookup by name works because both members are named exactly like their values. The
  // comparison before it keeps arbitrary route input from being used as a key.
  return name === 'text_to_picture' || name === 'picture_to_picture'
    ? AIServiceType[name]
    : AIServiceType.none;
}

export enum AiInputBoxState {
  typing = 'typing',
  readyToSpeak = 'readyToSpeak',
  speaking = 'speaking',
  loading = 'loading',
}

export enum AiWatchDialGeneratingState {
  none = 'none',
  loading = 'loading',
  success = 'success',
  error = 'error',
  time_out = 'time_out',
}

export class AiRecordError extends Error {
  override readonly name = 'AiRecordError';
}

type JsonMap = Record<string, unknown>;

function asMap(json: unknown, what: string): JsonMap {
  // The null and array tests are needed because typeof gives 'object' for both.
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new AiRecordError(`${what}: not a JSON object`);
  return json as JsonMap;
}

function text(map: JsonMap, key: string, what: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new AiRecordError(`${what}: "${key}" is not text`);
  return value;
}

function integer(map: JsonMap, key: string, what: string): number {
  // Safe integers reach 2^53 - 1, so a millisecond date such as 1767225600000 passes, while 1.5,
  // NaN and '2' throw.
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new AiRecordError(`${what}: "${key}" is not an integer`);
  return value;
}

function optionalInteger(map: JsonMap, key: string, what: string): number | undefined {
  // Presence of the key decides, not its value: {} gives undefined, but a key holding null goes on
  // to the integer check and throws.
  return key in map ? integer(map, key, what) : undefined;
}

function optionalState(map: JsonMap, key: string, what: string): AIServiceState | undefined {
  // Two outcomes give undefined: a missing key, and an integer outside the map such as 4. A code
  // that is not an integer throws before the lookup.
  const code = optionalInteger(map, key, what);
  return code === undefined ? undefined : stateByCode.get(code);
}

/** The AI service end dates of one watch: text-to-picture and picture-to-picture. */
export class AiExpireTimeEntity {
  constructor(
    readonly expireAt?: number,
    readonly serviceState?: AIServiceState,
    readonly pictureExpireAt?: number,
    readonly pictureServiceState?: AIServiceState,
  ) {}

  /** Throws `AiRecordError` on a present key of the wrong type. */
  static fromJson(json: unknown): AiExpireTimeEntity {
    const what = 'AiExpireTimeEntity';
    const map = asMap(json, what);
    return new AiExpireTimeEntity(
      optionalInteger(map, 'expire_at', what),
      optionalState(map, 'service_state', what),
      optionalInteger(map, 'expire_at_1', what),
      optionalState(map, 'service_state_1', what),
    );
  }

  toJson(): JsonMap {
    // Fields are compared with undefined rather than tested for truth, so a date of 0 is still
    // written. A state dropped as unknown on reading leaves no key here.
    const out: JsonMap = {};
    if (this.expireAt !== undefined) out['expire_at'] = this.expireAt;
    if (this.serviceState !== undefined) out['service_state'] = this.serviceState;
    if (this.pictureExpireAt !== undefined) out['expire_at_1'] = this.pictureExpireAt;
    if (this.pictureServiceState !== undefined) out['service_state_1'] = this.pictureServiceState;
    return out;
  }
}

/** One drawing style offered by the server. */
export class AiWatchDialStyleEntity {
  constructor(
    readonly algorithm: string,
    readonly value: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): AiWatchDialStyleEntity {
    const what = 'AiWatchDialStyleEntity';
    const map = asMap(json, what);
    return new AiWatchDialStyleEntity(
      text(map, 'algorithm', what),
      text(map, 'value', what),
      text(map, 'url', what),
    );
  }

  toJson(): { algorithm: string; value: string; url: string } {
    return { algorithm: this.algorithm, value: this.value, url: this.url };
  }
}

/** One language that speech input recognises; type 1: only as the phone's system language. */
export class AiWatchDialSupportLanguage {
  constructor(
    readonly type: number,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): AiWatchDialSupportLanguage {
    const what = 'AiWatchDialSupportLanguage';
    const map = asMap(json, what);
    return new AiWatchDialSupportLanguage(integer(map, 'type', what), text(map, 'value', what));
  }

  toJson(): { type: number; value: string } {
    return { type: this.type, value: this.value };
  }
}

/** One finished AI face as the history shows it. */
export class AiWatchDialEntity {
  /**
   * The one part of the entity that changes after construction; subscribers get the current value
   * at once and then each change.
   */
  readonly isSelected = new BehaviorSubject(false);

  constructor(
    readonly url: string,
    readonly path: string,
    readonly relativePath: string,
    readonly taskId: string,
    readonly dialStoreId: number,
  ) {}

  /**
   * Writes the selection as it stands at the time of the call, as a plain boolean instead of the
   * subject.
   */
  toJson(): JsonMap {
    return {
      url: this.url,
      path: this.path,
      isSelected: this.isSelected.value,
      relativePath: this.relativePath,
      taskId: this.taskId,
      dialStoreId: this.dialStoreId,
    };
  }
}
