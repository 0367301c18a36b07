import type { Clock } from '../../platform/clock';
import type { Preferences } from '../../platform/storage';
import { latLngOf, sportIdOf, type GpsBucketEntry, type GpsLatLng } from './gps-fix-record';

export const GPS_BUCKET_PREFIX = 'kAppGpsData_';
const DAY_MS = 86_400_000;

type Log = (line: string) => void;

/** The reply of a sport's track: "tiem" is the key the host reads the start time from. */
export interface GpsSportDataReply {
  tiem: number;
  locations: GpsLatLng[];
  sportType: number;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Each sport's fixes in memory and under "kAppGpsData_<sport id>" as
 * {"creationTimestamp", "data"}. Failures are logged and never reach the caller. Log lines
 * carry ids and counts only: a track never reaches the log.
 */
export class GpsTrackStore {
  /** The buckets by sport id; once loaded a bucket stays for the life of the app. */
  readonly buckets = new Map<string, GpsBucketEntry[]>();
  /** The first-store time of each stored bucket, once known, so a store need not re-read it. */
  private readonly created = new Map<string, number>();
  /**
   * The JSON of each bucket's first `count` records, comma-joined: buckets only grow between
   * reductions, so a store after a batch encodes only the batch.
   */
  private readonly encoded = new Map<string, { count: number; json: string }>();

  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock,
    private readonly log: Log,
  ) {}

  bucketKey(id: string): string {
    return GPS_BUCKET_PREFIX + id;
  }

  /** Adds records to the sport's bucket in memory (made when missing). */
  append(id: string, records: readonly GpsBucketEntry[]): void {
    let bucket = this.buckets.get(id);
    if (!bucket) this.buckets.set(id, (bucket = []));
    for (const r of records) bucket.push(r);
  }

  async ensureBucketLoaded(id: string): Promise<void> {
    this.log(`进入 _ensureBucketLoaded, id: ${id}`);
    if (this.buckets.has(id)) {
      this.log(`_gpsBuckets 已经包含 id: ${id}, 直接返回`);
      return;
    }
    const text = this.preferences.getString(this.bucketKey(id));
    if (text === undefined) {
      this.log(`未找到缓存数据, id: ${id}`);
      this.buckets.set(id, []);
      return;
    }
    try {
      const stored = JSON.parse(text) as { data?: unknown; creationTimestamp?: unknown };
      if (!Array.isArray(stored.data)) throw new TypeError('"data" is not a list');
      if (typeof stored.creationTimestamp === 'number') {
        this.created.set(id, stored.creationTimestamp);
      }
      // Another store may have filled the bucket while this one read.
      if (!this.buckets.has(id)) {
        this.buckets.set(id, stored.data as GpsBucketEntry[]);
        this.encoded.delete(id);
      }
    } catch (e) {
      this.log(`加载GPS分桶失败: ${errorText(e)}, id: ${id}`);
      if (!this.buckets.has(id)) this.buckets.set(id, []);
    }
  }

  async persistBucket(id: string): Promise<void> {
    const bucket = this.buckets.get(id);
    if (!bucket || bucket.length === 0) return;
    const key = this.bucketKey(id);
    try {
      let creationTimestamp = this.created.get(id);
      if (creationTimestamp === undefined) {
        const text = this.preferences.getString(key);
        const stored = text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
        if (stored === null || typeof stored !== 'object') {
          throw new TypeError('the stored bucket is not a map');
        }
        const kept = stored['creationTimestamp'];
        creationTimestamp = typeof kept === 'number' ? kept : this.clock.now();
      }
      await this.preferences.setString(key, this.encode(id, creationTimestamp, bucket));
      this.created.set(id, creationTimestamp);
      this.log(`持久化GPS数据: ${id}, 数量: ${bucket.length}`);
    } catch (e) {
      this.log(`持久化GPS分桶失败: ${errorText(e)}, id: ${id}`);
    }
  }

  /** At the stop of a sport: the bucket becomes plain positions, and is stored. */
  async processAndReplaceGpsData(id: string): Promise<void> {
    const bucket = this.buckets.get(id);
    this.log(`统一处理前 运动id=${id} 原始GPS数据数量: ${bucket?.length ?? 0}`);
    if (!bucket || bucket.length === 0) return;
    const reduced = bucket.map(latLngOf);
    this.log(`_processAndReplaceGpsData - end newBucket: ${reduced.length}`);
    // In place, so records that a send in flight appends later stay in the same list.
    bucket.splice(0, bucket.length, ...reduced);
    this.encoded.delete(id);
    await this.persistBucket(id);
  }

  /** The stored text, the same as JSON.stringify({ creationTimestamp, data }). */
  private encode(id: string, creationTimestamp: number, bucket: readonly GpsBucketEntry[]): string {
    let done = this.encoded.get(id);
    if (!done || done.count > bucket.length) done = { count: 0, json: '' };
    if (done.count < bucket.length) {
      const added = JSON.stringify(bucket.slice(done.count)).slice(1, -1);
      done = { count: bucket.length, json: done.json === '' ? added : `${done.json},${added}` };
      this.encoded.set(id, done);
    }
    return `{"creationTimestamp":${JSON.stringify(creationTimestamp)},"data":[${done.json}]}`;
  }

  /** Removes stored buckets older than a day, or without a creation time; never `keepId`'s. */
  async clearPersistentGpsData(keepId: string): Promise<void> {
    try {
      const now = this.clock.now();
      const marked: string[] = [];
      for (const key of this.preferences.keys()) {
        if (!key.startsWith(GPS_BUCKET_PREFIX) || key.slice(GPS_BUCKET_PREFIX.length) === keepId) {
          continue;
        }
        const text = this.preferences.getString(key);
        if (text === undefined) continue;
        const created = (JSON.parse(text) as Record<string, unknown> | null)?.['creationTimestamp'];
        if (typeof created !== 'number' || now - created > DAY_MS) marked.push(key);
      }
      for (const key of marked) {
        await this.preferences.remove(key);
        this.created.delete(key.slice(GPS_BUCKET_PREFIX.length));
        this.log(`已清除过期GPS数据桶: ${key}`);
      }
    } catch (e) {
      this.log(`清除持久化GPS数据失败: ${errorText(e)}`);
    }
  }

  /** The positions of a sport for the host, or undefined when it has none. */
  async returnSportGPSDataWithId(
    sportType: number,
    time: number,
  ): Promise<GpsSportDataReply | undefined> {
    const id = sportIdOf(sportType, time);
    await this.ensureBucketLoaded(id);
    const bucket = this.buckets.get(id) ?? [];
    if (bucket.length === 0) {
      this.log(`运动id=${id} GPS数据为空`);
      return undefined;
    }
    this.log(`运动id=${id} 原始GPS数据数量: ${bucket.length}`);
    const locations = bucket.map(latLngOf);
    this.log(`运动id=${id} 返回GPS数据：${locations.length} 个位置`);
    return { tiem: time, locations, sportType };
  }
}
