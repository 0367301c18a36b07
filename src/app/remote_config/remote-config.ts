import { Subject } from 'rxjs';
import { ServicePlatform } from '../../framework';
import type { Clock } from '../../platform/clock';
import type { Preferences } from '../../platform/storage';
import { FetchStatus, ValueSource } from './remote-config-records';

/** A plain configuration value: a text, a number, a bool, or a map or list decoded from JSON. */
export type PlainValue = unknown;

export interface RemoteConfigValue {
  readonly value: PlainValue;
  readonly source: ValueSource;
}

export interface RemoteConfigSettings {
  /** Milliseconds. */
  readonly fetchTimeout: number;
  /** Milliseconds. */
  readonly minimumFetchInterval: number;
}

/** An activation that changed keys. */
export class RemoteConfigUpdate {}

export interface RemoteConfigOptions {
  preferences?: () => Preferences | undefined;
  clock?: () => Clock;
  /** The server's configuration object, or undefined without one. */
  request?: (timeoutMs: number) => Promise<Record<string, unknown> | undefined>;
  /** Tells the host which keys changed. */
  onConfigUpdated?: (keys: string[]) => Promise<void>;
}

export const remoteConfigCacheKey = 'velto_remote_config_cache';
const configKey = 'connect_config_test';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Lists item by item, maps by this rule, everything else plainly. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
  if (isMap(a) && isMap(b))
    return mapsEqual(new Map(Object.entries(a)), new Map(Object.entries(b)));
  return a === b;
}

function mapsEqual(a: ReadonlyMap<string, unknown>, b: ReadonlyMap<string, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
  return true;
}

const plain = (m: ReadonlyMap<string, RemoteConfigValue>) =>
  new Map([...m].map(([k, v]) => [k, v.value]));

/** The remote configuration the host reads through its channels. */
export class RemoteConfig {
  private static single: RemoteConfig | undefined;
  settings: RemoteConfigSettings = { fetchTimeout: 30_000, minimumFetchInterval: 3_600_000 };
  readonly active = new Map<string, RemoteConfigValue>();
  private readonly fetched = new Map<string, RemoteConfigValue>();
  /** Local time in ms of the last attempt that was not throttled. */
  lastFetchTime: number | undefined;
  lastFetchStatus = FetchStatus.noChange;
  readonly onConfigUpdatedStream = new Subject<RemoteConfigUpdate>();

  constructor(private readonly options: RemoteConfigOptions = {}) {}

  static get instance(): RemoteConfig {
    RemoteConfig.single ??= new RemoteConfig();
    return RemoteConfig.single;
  }

  /** Replaces the singleton (a start with its own collaborators). */
  static configure(options: RemoteConfigOptions): RemoteConfig {
    RemoteConfig.single = new RemoteConfig(options);
    return RemoteConfig.single;
  }

  private get clock(): Clock {
    return this.options.clock?.() ?? ServicePlatform.clock;
  }

  async initialize(defaults: ReadonlyMap<string, PlainValue>, settings: RemoteConfigSettings) {
    this.settings = settings;
    await this.loadCache();
    await this.setDefaults(defaults);
  }

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  private async loadCache(): Promise<void> {
    try {
      const text = this.options.preferences?.()?.getString(remoteConfigCacheKey);
      if (!text) return;
      const decoded: unknown = JSON.parse(text);
      if (!isMap(decoded)) return;
      this.active.clear();
      for (const [k, v] of Object.entries(decoded))
        this.active.set(k, { value: v, source: ValueSource.cache });
    } catch {
      // A damaged cache is ignored: the defaults fill the values.
    }
  }

  setDefaults(defaults: ReadonlyMap<string, PlainValue>): Promise<void> {
    for (const [key, value] of defaults) {
      if (!this.active.has(key)) this.active.set(key, { value, source: ValueSource.defaultValue });
    }
    return Promise.resolve();
  }

  async fetch(timeoutMs?: number): Promise<FetchStatus> {
    const now = this.clock.now();
    if (
      this.lastFetchTime !== undefined &&
      now - this.lastFetchTime < this.settings.minimumFetchInterval
    ) {
      this.lastFetchStatus = FetchStatus.throttled;
      return this.lastFetchStatus;
    }
    // A failed attempt starts the interval too.
    this.lastFetchTime = now;
    this.lastFetchStatus = await this.fetchOnce(timeoutMs ?? this.settings.fetchTimeout);
    return this.lastFetchStatus;
  }

  private async fetchOnce(timeoutMs: number): Promise<FetchStatus> {
    let answer: Record<string, unknown> | undefined;
    try {
      answer = await this.withTimeout(this.options.request?.(timeoutMs), timeoutMs);
    } catch {
      return FetchStatus.failure;
    }
    if (!answer || answer['flag'] !== 1) return FetchStatus.failure;
    this.fetched.clear();
    const ret = answer['ret'];
    if (isMap(ret)) this.fetched.set(configKey, { value: ret, source: ValueSource.remote });
    return mapsEqual(plain(this.active), plain(this.fetched))
      ? FetchStatus.noChange
      : FetchStatus.success;
  }

  private withTimeout<T>(work: Promise<T> | undefined, ms: number): Promise<T | undefined> {
    if (!work) return Promise.resolve(undefined);
    const clock = this.clock;
    return new Promise<T | undefined>((resolve, reject) => {
      const timer = clock.setTimeout(() => reject(new Error(`fetch timed out after ${ms} ms`)), ms);
      work.then(
        (v) => {
          clock.clearTimeout(timer);
          resolve(v);
        },
        (e: unknown) => {
          clock.clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }

  async activate(): Promise<boolean> {
    if (this.fetched.size === 0) return false;
    const keys = [
      ...this.active.keys(),
      ...[...this.fetched.keys()].filter((k) => !this.active.has(k)),
    ];
    const changed = keys.filter(
      (k) => !valuesEqual(this.active.get(k)?.value ?? null, this.fetched.get(k)?.value ?? null),
    );
    this.active.clear();
    for (const [k, v] of this.fetched) this.active.set(k, v);
    this.fetched.clear();
    if (changed.length === 0) return false;
    this.onConfigUpdatedStream.next(new RemoteConfigUpdate());
    await this.options.onConfigUpdated?.(changed).catch(() => undefined);
    try {
      await this.options
        .preferences?.()
        ?.setString(remoteConfigCacheKey, JSON.stringify(Object.fromEntries(plain(this.active))));
    } catch {
      // The cache is a convenience: the values stay active.
    }
    return true;
  }

  async fetchAndActivate(timeoutMs?: number): Promise<boolean> {
    await this.fetch(timeoutMs);
    return this.activate();
  }
}
