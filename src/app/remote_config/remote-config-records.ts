/*
 * Defines the records the remote-configuration channels exchange and the codecs that translate
 * them. Each record is written as a positional list under a numeric tag: `fields` gives the order
 * for writing and `create` reads the same positions back, so the two must change together and in
 * step with the host. Reading is lenient, since an element of the wrong type becomes null instead
 * of failing, which is why the record fields are nullable. Each direction of calls has its own
 * codec, and a tag has meaning only within its codec.
 */
import { float64, listRecord, TypedMessageCodec, type RecordType } from '../../platform/channel';

/** Fetch status by index, as the channel carries it. */
export enum FetchStatus {
  /**
   * The numbers themselves cross the channel, so renumbering or reordering them changes what the
   * host reads.
   */
  success = 0,
  noChange = 1,
  failure = 2,
  throttled = 3,
}

/** Value source by index. */
export enum ValueSource {
  /**
   * Also sent as a plain number, in the last position of a value record.
   */
  remote = 0,
  defaultValue = 1,
  staticValue = 2,
  cache = 3,
}

type Opt<T> = T | null;

export class ActivateResult {
  constructor(
    readonly activated: Opt<boolean>,
    readonly updatedKeys: Opt<string[]>,
  ) {}
}

export class ConfigSettings {
  constructor(
    /** Seconds. */
    readonly fetchTimeout: Opt<number>,
    /** Seconds. */
    readonly minimumFetchInterval: Opt<number>,
  ) {}
}

export class FetchResult {
  constructor(
    readonly status: Opt<number>,
    /** Seconds since the epoch. */
    readonly lastFetchTime: Opt<number>,
  ) {}
}

/** The value fields of a key-value and a value record, in wire order. */
export interface ValueFields {
  readonly stringValue: Opt<string>;
  readonly intValue: Opt<number>;
  readonly doubleValue: Opt<number>;
  readonly boolValue: Opt<boolean>;
  readonly jsonValue: Opt<string>;
  readonly source: Opt<number>;
}

export class Value implements ValueFields {
  constructor(
    readonly stringValue: Opt<string> = null,
    readonly intValue: Opt<number> = null,
    readonly doubleValue: Opt<number> = null,
    readonly boolValue: Opt<boolean> = null,
    readonly jsonValue: Opt<string> = null,
    readonly source: Opt<number> = null,
  ) {}
}

export class KeyValue implements ValueFields {
  constructor(
    readonly key: Opt<string>,
    readonly stringValue: Opt<string> = null,
    readonly intValue: Opt<number> = null,
    readonly doubleValue: Opt<number> = null,
    readonly boolValue: Opt<boolean> = null,
    readonly jsonValue: Opt<string> = null,
    readonly source: Opt<number> = null,
  ) {}
}

/** The host side's error record on the module-to-host channel. */
export class RemoteConfigError {
  constructor(
    readonly code: Opt<string>,
    readonly message: Opt<string>,
  ) {}
}

/**
 * A wrong type reads as null, so the handler decides whether the field was required.
 */
const str = (v: unknown): Opt<string> => (typeof v === 'string' ? v : null);
/**
 * Accepts bigint as well as number; beyond 2^53 the conversion can lose precision.
 */
const num = (v: unknown): Opt<number> =>
  typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null;
const bool = (v: unknown): Opt<boolean> => (typeof v === 'boolean' ? v : null);
/**
 * Drops elements that are not strings and keeps the rest in order: ['a', 1, 'b'] gives ['a', 'b'].
 * A non-list gives null.
 */
const strList = (v: unknown): Opt<string[]> =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null;

/**
 * This order is the wire order shared by both value records; moving an element here means changing
 * the indexes in both `create` functions below.
 */
const valueFields = (v: ValueFields) => [
  v.stringValue,
  v.intValue,
  // A real number goes out as a float64 even when it has no fraction.
  v.doubleValue === null ? null : float64(v.doubleValue),
  v.boolValue,
  v.jsonValue,
  v.source,
];

/**
 * Builds the same settings record for two tags, of which only one may be used for writing.
 */
const settingsRecord = (tag: number, writes: boolean): RecordType<ConfigSettings> => {
  const base = listRecord<ConfigSettings>({
    tag,
    name: 'ConfigSettings',
    matches: (v): v is ConfigSettings => v instanceof ConfigSettings,
    fields: (v) => [v.fetchTimeout, v.minimumFetchInterval],
    create: (f) => new ConfigSettings(num(f[0]), num(f[1])),
  });
  // Without `matches` and `fields` the record can only be read. An outgoing `ConfigSettings`
  // therefore goes out under 129, while an incoming 130 still becomes the same class.
  return writes ? base : { tag, name: base.name, fromWire: base.fromWire };
};

/** The records of the remote-configuration channels: 128 to 133, 130 read as settings. */
export const remoteConfigRecords: readonly RecordType<unknown>[] = [
  listRecord<ActivateResult>({
    tag: 128,
    name: 'ActivateResult',
    matches: (v): v is ActivateResult => v instanceof ActivateResult,
    fields: (v) => [v.activated, v.updatedKeys],
    create: (f) => new ActivateResult(bool(f[0]), strList(f[1])),
  }),
  settingsRecord(129, true),
  settingsRecord(130, false),
  listRecord<FetchResult>({
    tag: 131,
    name: 'FetchResult',
    matches: (v): v is FetchResult => v instanceof FetchResult,
    fields: (v) => [v.status, v.lastFetchTime],
    create: (f) => new FetchResult(num(f[0]), num(f[1])),
  }),
  listRecord<KeyValue>({
    tag: 132,
    name: 'KeyValue',
    matches: (v): v is KeyValue => v instanceof KeyValue,
    // The key takes position 0 and shifts the shared fields by one, so the string is read from
    // f[1] and the source from f[6].
    fields: (v) => [v.key, ...valueFields(v)],
    create: (f) =>
      new KeyValue(str(f[0]), str(f[1]), num(f[2]), num(f[3]), bool(f[4]), str(f[5]), num(f[6])),
  }),
  listRecord<Value>({
    tag: 133,
    name: 'Value',
    matches: (v): v is Value => v instanceof Value,
    fields: (v) => valueFields(v),
    // With no key in front, the same fields start at f[0] and the source is f[5].
    create: (f) => new Value(str(f[0]), num(f[1]), num(f[2]), bool(f[3]), str(f[4]), num(f[5])),
  }),
];

/**
 * Serves both ways on the host-to-module channels: it decodes the arguments and encodes the
 * replies.
 */
export const remoteConfigCodec = new TypedMessageCodec({ records: remoteConfigRecords });

/** The host side's codec of the module-to-host channel. */
export const remoteConfigHostCodec = new TypedMessageCodec({
  records: [
    listRecord<RemoteConfigError>({
      tag: 128,
      name: 'RemoteConfigError',
      // Tag 128 means the error record here but `ActivateResult` in the other codec, so the two
      // record sets cannot be merged.
      matches: (v): v is RemoteConfigError => v instanceof RemoteConfigError,
      fields: (v) => [v.code, v.message],
      create: (f) => new RemoteConfigError(str(f[0]), str(f[1])),
    }),
  ],
});
