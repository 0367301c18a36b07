/*
 * Fetches watch readings from the cloud over HTTP and stores them through the watch DAOs, one row
 * at a time. Each download method sends a request, checks the answer's flag, turns the list
 * elements into entities and hands them to a shared write step. The boolean result says whether
 * the fetch counts as done: an answer with nothing in it gives true, while no usable answer, an
 * unknown flag or a failed insert gives false. Heart rate, sleep and blood oxygen use a relative
 * path; HRV and pressure go to the host session's address with its token.
 */
import {
  GlobalConfig,
  HostSessionPort,
  HttpMethod,
  HttpUtil,
  serviceLocator,
  type HttpRequestOptions,
  shapeOf,
} from '../../framework';
import { WatchBloodOxygenDao } from '../dao/watch-blood-oxygen-dao';
import { WatchHeartRateDao } from '../dao/watch-heart-rate-dao';
import { WatchHRVDao } from '../dao/watch-hrv-dao';
import { WatchPressureDao } from '../dao/watch-pressure-dao';
import { WatchSleepDao } from '../dao/watch-sleep-dao';
import { SleepBean } from '../entity/sleep-bean';
import { WatchBloodOxygenEntity } from '../entity/watch-blood-oxygen-entity';
import { WatchHeartRateListEntity } from '../entity/watch-heart-rate-list-entity';
import { WatchHrvEntity } from '../entity/watch-hrv-entity';
import { WatchPressureEntity } from '../entity/watch-pressure-entity';
import { WatchSleepListEntity } from '../entity/watch-sleep-list-entity';
import { databaseLog } from './database-log';
import { parseLocalDate, parseLocalDateTime } from './local-date';
import { intList, intOr, requireInt, requireStr, strOr, type JsonMap } from './row-read';

/**
 * The fields stay unknown because the body is unchecked JSON, so the download methods narrow each
 * one before using it.
 */
type Answer = { flag?: unknown; msg?: unknown; ret?: unknown };

const FLAG_SUCCESS = 1;
/** The cloud has nothing for the month: fetched, nothing to write. */
const FLAG_NOTHING = -9;
const FILL_RECEIVE_TIMEOUT = 30_000;

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand before a value is read
 * by key.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A missing or non-array value reads as an empty list, so the loops over it write nothing instead
 * of throwing.
 */
const listOf = (map: JsonMap, key: string): unknown[] => {
  const v = map[key];
  return Array.isArray(v) ? v : [];
};

/** A write that fails makes the download fail (so the month is not marked), not the caller. */
class WriteFailed extends Error {}

/** Downloads a month of watch data from the cloud into the watch tables. */
export class ServerUtil {
  private static single: ServerUtil | undefined;

  /**
   * The session is passed as a function, so it is looked up at each request; one registered after
   * this object was built is still found.
   */
  constructor(
    private readonly hostSession: () => HostSessionPort | undefined = () =>
      serviceLocator.find(HostSessionPort),
  ) {}

  static get instance(): ServerUtil {
    ServerUtil.single ??= new ServerUtil();
    return ServerUtil.single;
  }

  /**
   * Drops the shared instance; the next use of `instance` builds a new one.
   */
  static reset(): void {
    ServerUtil.single = undefined;
  }

  /** The app back end's path, resolved against the HTTP client's own base address. */
  private async relative(
    method: HttpMethod,
    path: string,
    data?: unknown,
    options?: HttpRequestOptions,
  ): Promise<Answer | undefined> {
    const url = `/${GlobalConfig.httpRequestPrefix}${path}`;
    const response = await HttpUtil.request(url, method, { data, options });
    // A body that is not a plain object, such as text or an array, counts as no answer, which the
    // download methods turn into false.
    return isMap(response?.data) ? response.data : undefined;
  }

  /** The host's cloud host and token, fetched for this request. */
  private async absolute(path: string, data: unknown): Promise<Answer | undefined> {
    const host = this.hostSession();
    const token = host ? await host.getToken() : '';
    const name = host ? await host.getHost() : '';
    // The token is set on the client itself, not passed with the call, so this must come before
    // the request below.
    HttpUtil._getInstance().token = token;
    const url = `${GlobalConfig._getInstance().scheme}://${name}/${GlobalConfig.httpRequestPrefix}${path}`;
    const response = await HttpUtil.request(url, HttpMethod.post, { data });
    return isMap(response?.data) ? response.data : undefined;
  }

  /**
   * Inserts one row after logging its shape. Any insert error is rethrown as WriteFailed, which
   * lets the callers tell a storage failure from a malformed record: both end in a rejected insert
   * loop, but only the first has this class.
   */
  private async write(row: { toJson(): Record<string, unknown> }, insert: () => Promise<void>) {
    databaseLog().print(`json:${shapeOf(row.toJson())}`);
    try {
      await insert();
    } catch (e) {
      databaseLog().print(`write error: ${String(e)}`);
      throw new WriteFailed(String(e));
    }
  }

  async downloadWatchHeartRate(day: string): Promise<boolean> {
    const answer = await this.relative(
      HttpMethod.post,
      '/health/heart/info',
      { day },
      {
        receiveTimeout: FILL_RECEIVE_TIMEOUT,
      },
    );
    if (!answer) return false;
    // Here a malformed record and a failed insert alike are logged and give false, unlike the
    // other downloads, which let a malformed record reject. Rows are inserted one by one, so those
    // before the failure are not undone here.
    try {
      if (answer.flag === FLAG_SUCCESS) {
        const ret = isMap(answer.ret) ? answer.ret : {};
        for (const element of listOf(ret, 'list')) {
          if (!isMap(element)) throw new TypeError('heart rate: expected an object');
          const row = new WatchHeartRateListEntity({
            time: parseLocalDate(requireStr(element, 'heartRateDate')),
            mac: '',
            heartRateList:
              element.heartRateList == null ? [] : intList(element.heartRateList, 'heartRateList'),
            complete: true,
            interval: requireInt(element, 'interval'),
            openId: '',
            did: strOr(element, 'did', ''),
          });
          await this.write(row, () => WatchHeartRateDao().insertEntity(row));
        }
        return true;
      }
      // Nothing for the month counts as done; any other flag does not.
      return answer.flag === FLAG_NOTHING;
    } catch (e) {
      databaseLog().print(`request error: ${String(e)}`);
      return false;
    }
  }

  /**
   * One page of sleep; the next page is fetched after this page's days are written, with the
   * days so far, so a day split over two pages is rewritten whole.
   */
  async downloadWatchSleep(
    day: string,
    pageNum = 1,
    existData?: readonly Record<string, unknown>[],
  ): Promise<boolean> {
    // A copy, so the caller's array is not changed. Say page 1 holds days A and B and page 2
    // starts with more of B: the second call works on A, B, B, so B is written again with the
    // segments of both pages.
    const working: Record<string, unknown>[] = [...(existData ?? [])];
    const answer = await this.relative(
      HttpMethod.post,
      '/health/sleep/info',
      { day, pageNum, pageSize: 30 },
      { receiveTimeout: FILL_RECEIVE_TIMEOUT },
    );
    databaseLog().print(`res:${answer === undefined ? 'null' : shapeOf(answer)}`);
    if (!answer) return false;
    if (answer.flag === FLAG_NOTHING) return true;
    if (answer.flag !== FLAG_SUCCESS) return false;
    const ret = isMap(answer.ret) ? answer.ret : undefined;
    const list = ret ? listOf(ret, 'list') : [];
    // An empty page ends the paging as done, and the days of earlier pages are already written by
    // then.
    if (list.length === 0) return true;
    for (const element of list) {
      if (!isMap(element)) throw new TypeError('sleep: expected an object');
      working.push(element);
    }
    try {
      for (const run of sleepRuns(working)) {
        // A run has at least one element, so the last one exists; it gives the row its date and
        // did, while the segments come from the whole run.
        const last = run.at(-1)!;
        const row = new WatchSleepListEntity({
          time: parseLocalDate(requireStr(last, 'sleepDate')),
          mac: '',
          list: run.map(
            (e) =>
              new SleepBean({
                startTime: requireInt(e, 'startTime'),
                endTime: requireInt(e, 'endTime'),
                totalTime: requireInt(e, 'totalTime'),
                type: requireInt(e, 'type'),
              }),
          ),
          complete: true,
          openId: '',
          did: strOr(last, 'did', ''),
        });
        await this.write(row, () => WatchSleepDao().insertEntity(row));
      }
    } catch (e) {
      // Only a failed insert becomes false. A record that cannot be read, such as one without a
      // valid sleepDate, rejects the promise, so callers must handle both outcomes.
      if (e instanceof WriteFailed) return false;
      throw e;
    }
    const total = ret?.total;
    // Paging goes on only when isLastPage is exactly false; if the field is absent, this page is
    // the last. The result of the later pages becomes the result of the whole call, so a failure
    // on page 3 gives false although pages 1 and 2 are stored.
    if (typeof total === 'number' && total > 0 && ret?.isLastPage === false) {
      return this.downloadWatchSleep(day, pageNum + 1, working);
    }
    return true;
  }

  /** The most recent 7 days of SpO2 samples, whatever month is asked for. */
  async downloadWatchBloodOxygen(): Promise<boolean> {
    const answer = await this.relative(HttpMethod.get, '/health/recent/blood/oxygen/data/7');
    if (!answer) return false;
    if (answer.flag === FLAG_NOTHING) return true;
    if (answer.flag !== FLAG_SUCCESS) return false;
    try {
      for (const element of Array.isArray(answer.ret) ? answer.ret : []) {
        if (!isMap(element)) throw new TypeError('blood oxygen: expected an object');
        // A null here is stored as 0 below; any text must pass parseDecimal.
        const value = strOr(element, 'bloodValue', null);
        const row = new WatchBloodOxygenEntity({
          time: parseLocalDateTime(requireStr(element, 'bloodTime')),
          mac: '',
          bloodOxygen: value === null ? 0 : parseDecimal(value),
          openId: '',
          did: strOr(element, 'did', ''),
        });
        await this.write(row, () => WatchBloodOxygenDao().insertEntity(row));
      }
    } catch (e) {
      if (e instanceof WriteFailed) return false;
      throw e;
    }
    return true;
  }

  downloadWatchHrv(day: string): Promise<boolean> {
    return this.dayValues(day, '/health/hrv/data/info', 60, (f) => {
      const row = new WatchHrvEntity(f);
      return { row, insert: () => WatchHRVDao().insertEntity(row) };
    });
  }

  downloadWatchPressure(day: string): Promise<boolean> {
    return this.dayValues(day, '/health/pressure/monitoring/info', 30, (f) => {
      const row = new WatchPressureEntity(f);
      return { row, insert: () => WatchPressureDao().insertEntity(row) };
    });
  }

  /**
   * Shared path of the HRV and pressure downloads. `make` builds the entity and returns it with
   * its own insert, so this method needs to know neither the table nor the DAO. A record without
   * an interval gets the caller's default, 60 for HRV and 30 for pressure, and one without a
   * recordList is stored with an empty list.
   */
  private async dayValues(
    day: string,
    path: string,
    defaultInterval: number,
    make: (f: ConstructorParameters<typeof WatchHrvEntity>[0]) => {
      row: { toJson(): Record<string, unknown> };
      insert: () => Promise<void>;
    },
  ): Promise<boolean> {
    // Only page 1 is requested, so at most 31 records are asked for per call.
    const answer = await this.absolute(path, { day, pageNum: 1, pageSize: 31 });
    databaseLog().print(`res:${answer === undefined ? 'null' : shapeOf(answer)}`);
    if (!answer) return false;
    if (answer.flag === FLAG_NOTHING) return true;
    if (answer.flag !== FLAG_SUCCESS) return false;
    const ret = isMap(answer.ret) ? answer.ret : {};
    try {
      for (const element of listOf(ret, 'list')) {
        if (!isMap(element)) throw new TypeError('day record: expected an object');
        const { row, insert } = make({
          date: parseLocalDate(requireStr(element, 'recordDate')),
          intervalTime: intOr(element, 'intervalTime', defaultInterval),
          list: element.recordList == null ? [] : intList(element.recordList, 'recordList'),
          complete: true,
          openId: '',
          did: strOr(element, 'did', ''),
        });
        await this.write(row, insert);
      }
    } catch (e) {
      if (e instanceof WriteFailed) return false;
      throw e;
    }
    return true;
  }
}

/**
 * Accepts whole numbers only, with an optional sign and surrounding blanks: " +98 " gives 98,
 * while "98.5" and an empty text throw. The check comes first because Number('') would give 0.
 */
function parseDecimal(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new TypeError(`"bloodValue": not an integer: ${text}`);
  return Number(text);
}

/** Consecutive elements of the same sleepDate, in order. */
function sleepRuns(elements: readonly Record<string, unknown>[]): Record<string, unknown>[][] {
  const runs: Record<string, unknown>[][] = [];
  let lastDate: unknown = Symbol('none');
  for (const element of elements) {
    const date = element.sleepDate;
    // Only neighbours are compared, so dates A, A, B, A give three runs, [A, A], [B] and [A]; the
    // order of the input decides what is grouped.
    if (runs.length === 0 || date !== lastDate) runs.push([]);
    runs.at(-1)!.push(element);
    lastDate = date;
  }
  return runs;
}
