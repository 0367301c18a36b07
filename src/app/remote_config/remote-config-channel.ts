/*
 * Answers the host's remote-configuration requests by turning decoded records into calls on one
 * shared `RemoteConfig` and its results back into records. Setup builds or takes that instance,
 * then registers a handler per operation, and all handlers close over it. `defaultsMap` and
 * `valueFields` convert between one plain value and a record's typed nullable fields, in opposite
 * directions. Times cross the channel in seconds and are held in milliseconds, so every handler
 * that carries one converts it. In the other direction, `RemoteConfigHostApi` sends changed keys
 * to the host.
 */
import { TypedChannelApi, type BinaryMessenger } from '../../platform/channel';
import type { Preferences } from '../../platform/storage';
import { RemoteConfig, type PlainValue, type RemoteConfigValue } from './remote-config';
import {
  ActivateResult,
  ConfigSettings,
  FetchResult,
  KeyValue,
  remoteConfigCodec,
  remoteConfigHostCodec,
  Value,
  ValueSource,
  type ValueFields,
} from './remote-config-records';
import { requestRemoteConfig } from './remote-config-server';

export const remoteConfigAppApiPrefix =
  'dev.app.channel.velto_service_remote_config.RemoteConfigAppApi';
export const remoteConfigHostApiPrefix =
  'dev.app.channel.velto_service_remote_config.RemoteConfigHostApi';

/** The module's calls to the host: which keys an activation changed. */
export class RemoteConfigHostApi {
  private readonly api: TypedChannelApi;

  constructor(messenger?: BinaryMessenger) {
    this.api = new TypedChannelApi(remoteConfigHostApiPrefix, remoteConfigHostCodec, { messenger });
  }

  async onConfigUpdated(keys: string[]): Promise<void> {
    // The outer array is the argument list; the key list is its single argument.
    await this.api.call('onConfigUpdated', [keys]);
  }
}

/**
 * Seconds to milliseconds: 60 gives 60000, and null gives 0 rather than staying absent.
 */
const seconds = (s: number | null): number => (s ?? 0) * 1000;
/**
 * Milliseconds to seconds, dropping the fraction: 1999 gives 1.
 */
const wholeSeconds = (ms: number): number => Math.trunc(ms / 1000);

/**
 * Rejects only null and undefined; 0, false and an empty string pass.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is required`);
  return value;
}

/** Every present key-value with its first non-empty value field; a later key replaces. */
export function defaultsMap(list: unknown): Map<string, PlainValue> {
  const map = new Map<string, PlainValue>();
  // Anything but a list throws, while an empty list gives an empty map.
  for (const kv of required(Array.isArray(list) ? list : null, 'defaults')) {
    if (!(kv instanceof KeyValue) || kv.key === null) continue;
    // `??` skips only null and undefined, so an empty string, 0 or false counts as a value: with a
    // null string and an int of 0 the key maps to 0. A key whose fields are all null is kept, with
    // null.
    map.set(
      kv.key,
      kv.stringValue ?? kv.intValue ?? kv.doubleValue ?? kv.boolValue ?? kv.jsonValue ?? null,
    );
  }
  return map;
}

/**
 * Spreads one value over the typed fields, filling at most one and leaving the others null, so
 * that the receiver can tell the type from the field that is set.
 */
function valueFields(v: RemoteConfigValue | undefined): ValueFields {
  const empty = {
    stringValue: null,
    intValue: null,
    doubleValue: null,
    boolValue: null,
    jsonValue: null,
  };
  // A key with no active value is no error: it yields all-null fields with the cache source.
  if (!v) return { ...empty, source: ValueSource.cache };
  const source = v.source;
  const x = v.value;
  if (typeof x === 'string') return { ...empty, stringValue: x, source };
  // Must come before the general number case. JavaScript does not tell 3.0 from 3, so both go out
  // as an int; 3.5 goes on to the double field.
  if (typeof x === 'number' && Number.isInteger(x)) return { ...empty, intValue: x, source };
  if (typeof x === 'number') return { ...empty, doubleValue: x, source };
  if (typeof x === 'boolean') return { ...empty, boolValue: x, source };
  let json: string | null;
  try {
    // `stringify` returns undefined for what has no JSON form, such as undefined itself, and
    // throws on a cycle; both end as null. A null value instead becomes the text "null".
    json = JSON.stringify(x) ?? null;
  } catch {
    // A value JSON cannot encode travels without a value field.
    json = null;
  }
  return { ...empty, jsonValue: json, source };
}

const toValue = (f: ValueFields) =>
  new Value(f.stringValue, f.intValue, f.doubleValue, f.boolValue, f.jsonValue, f.source);

const settingsArg = (arg: unknown): ConfigSettings | null =>
  arg instanceof ConfigSettings ? arg : null;

/**
 * Start-up step 2: answers the host's remote-configuration operations, one channel each, over
 * the singleton (made here over the preferences, the server request and the host's channel).
 */
export function setupRemoteConfigChannel({
  preferences,
  messenger,
  config,
}: {
  preferences?: Preferences;
  messenger?: BinaryMessenger;
  config?: RemoteConfig;
} = {}): RemoteConfig {
  const hostApi = new RemoteConfigHostApi(messenger);
  // A given config is used as it is; the preferences, request and host callback below go only into
  // one made here.
  const rc =
    config ??
    RemoteConfig.configure({
      preferences: () => preferences,
      // Caps the wait at 30 seconds: a timeout of 60000 becomes 30000, while 10000 passes
      // unchanged.
      request: (timeoutMs) =>
        requestRemoteConfig({ receiveTimeoutMs: Math.min(timeoutMs, 30_000) }),
      onConfigUpdated: (keys) => hostApi.onConfigUpdated(keys),
    });
  const api = new TypedChannelApi(remoteConfigAppApiPrefix, remoteConfigCodec, { messenger });
  // Reads the state when called, so a handler must call it after its fetch has settled. A missing
  // fetch time goes out as 0.
  const fetchResult = () =>
    new FetchResult(rc.lastFetchStatus, wholeSeconds(rc.lastFetchTime ?? 0));
  // Gives undefined, not 0, when there are no settings or no timeout in them, so that "not given"
  // stays distinct from a zero timeout.
  const timeout = (arg: unknown) => {
    const s = settingsArg(arg);
    return s?.fetchTimeout !== null && s?.fetchTimeout !== undefined
      ? seconds(s.fetchTimeout)
      : undefined;
  };
  // Settings and defaults are both checked before `rc.initialize` runs, so a bad argument changes
  // nothing. A null duration becomes 0.
  api.handle('initialize', async ([settings, defaults]) => {
    const s = required(settingsArg(settings), 'settings');
    await rc.initialize(defaultsMap(defaults), {
      fetchTimeout: seconds(s.fetchTimeout),
      minimumFetchInterval: seconds(s.minimumFetchInterval),
    });
    return undefined;
  });
  api.handle('fetch', async ([settings]) => {
    await rc.fetch(timeout(settings));
    return fetchResult();
  });
  // The key list in the reply stays empty; changed keys travel separately through
  // `onConfigUpdated`.
  api.handle('activate', async () => new ActivateResult(await rc.activate(), []));
  api.handle(
    'fetchAndActivate',
    async ([settings]) => new ActivateResult(await rc.fetchAndActivate(timeout(settings)), []),
  );
  // Only a key that is not a string fails; an unknown one gets an empty value.
  api.handle('getValue', ([key]) => {
    const k = required(typeof key === 'string' ? key : null, 'key');
    return toValue(valueFields(rc.active.get(k)));
  });
  api.handle('getAll', () =>
    [...rc.active].map(([key, v]) => {
      const f = valueFields(v);
      return new KeyValue(
        key,
        f.stringValue,
        f.intValue,
        f.doubleValue,
        f.boolValue,
        f.jsonValue,
        f.source,
      );
    }),
  );
  api.handle('setDefaults', async ([defaults]) => {
    await rc.setDefaults(defaultsMap(defaults));
    return undefined;
  });
  // Replaces both durations together: one left null is set to 0, not kept.
  api.handle('setSettings', ([settings]) => {
    const s = required(settingsArg(settings), 'settings');
    rc.setConfigSettings({
      fetchTimeout: seconds(s.fetchTimeout),
      minimumFetchInterval: seconds(s.minimumFetchInterval),
    });
    return undefined;
  });
  api.handle(
    'getSettings',
    () =>
      new ConfigSettings(
        wholeSeconds(rc.settings.fetchTimeout),
        wholeSeconds(rc.settings.minimumFetchInterval),
      ),
  );
  api.handle('getLastFetchInfo', () => fetchResult());
  return rc;
}
