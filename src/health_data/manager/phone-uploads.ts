import { shapeOf } from '../../framework';
import { DataDao, DataEntity, type DataFlag, type PhoneMeasureEntity } from '../../database';
import type { SqlRow } from '../../platform/sqlite';
import type { UploadItem } from '../cloud/phone-record-api';
import { errorText, healthLine, healthLog } from '../util/health-log';
import { localDayText } from '../util/local-dates';
import type { HealthDataContext } from './health-data-context';
import type { PhoneMeasurements } from './phone-measurements';
import type { PhoneMetric } from './phone-metrics';

/** How one metric's upload is named and sent. */
export interface UploadRoute<E extends PhoneMeasureEntity> {
  metric: PhoneMetric<E>;
  operation: string;
  /** "phoneHeartRateNotUploadedList" */
  listName: string;
  /** "bloodList", as the day's items are logged. */
  itemsName: string;
  send(day: string, items: UploadItem[]): Promise<boolean>;
}

const item = (row: SqlRow): UploadItem => ({
  time: Number(row.time),
  value: Number(row.value),
  tagType: Number(row.tagType ?? 0),
  complete: 1,
});

/** Unsent phone rows go up one local day at a time; a month comes back from the cloud. */
export class PhoneUploads {
  /** The upload of a metric that is running: a second call never sends a day twice. */
  private readonly running = new Map<string, Promise<boolean>>();
  /** The one further pass after the running upload, which reads the rows written meanwhile. */
  private readonly next = new Map<string, Promise<boolean>>();

  constructor(
    private readonly ctx: HealthDataContext,
    private readonly measurements: PhoneMeasurements,
  ) {}

  upload<E extends PhoneMeasureEntity>(route: UploadRoute<E>): Promise<boolean> {
    const key = route.operation;
    const queued = this.next.get(key);
    if (queued) return queued;
    const running = this.running.get(key);
    if (!running) return this.start(route);
    // The running pass may have read its rows before this call's rows were written.
    const after = running.then(() => {
      this.next.delete(key);
      return this.start(route);
    });
    this.next.set(key, after);
    return after;
  }

  private start<E extends PhoneMeasureEntity>(route: UploadRoute<E>): Promise<boolean> {
    const run = this.uploadOnce(route).finally(() => this.running.delete(route.operation));
    this.running.set(route.operation, run);
    return run;
  }

  private async uploadOnce<E extends PhoneMeasureEntity>(route: UploadRoute<E>): Promise<boolean> {
    const { metric, operation } = route;
    const op = `#${operation}`;
    try {
      const rows = await metric.notUploaded();
      if (!rows || rows.length === 0) {
        healthLine(`${metric.area}${op} ${route.listName} is null or empty`);
        return true;
      }
      healthLog(metric.area, `${op} ${route.listName}: ${shapeOf(rows)}`);
      const groups = this.ctx.util.processUploadData(rows, item);
      let done = 0;
      for (const group of groups) {
        healthLog(metric.area, `${op} date: ${group.time}`);
        healthLog(metric.area, `${op} ${route.itemsName}: ${shapeOf(group.data)}`);
        const accepted = await route.send(group.time, group.data);
        healthLog(metric.area, `${op} result: ${accepted}`);
        if (!accepted) continue;
        // Only the upload flag changes: the member's name at measuring time stays.
        const times = group.data.filter((i) => !metric.refuses(i.value)).map((i) => i.time);
        await metric.markComplete(times);
        done += 1;
      }
      healthLog(metric.area, `${op} i: ${done}`);
      return done === groups.length;
    } catch (e) {
      healthLog(metric.area, `${op} error: ${errorText(e)}`);
      return false;
    }
  }

  /** The month of `time` from the cloud, stored as uploaded rows; the month row made once. */
  async syncMonth<E extends PhoneMeasureEntity>(
    metric: PhoneMetric<E>,
    time: number,
    fetch: (day: string) => Promise<E[] | undefined>,
    names: { operation: string; listName: string; flag: DataFlag; logMonth: boolean },
  ): Promise<E[] | undefined> {
    const op = `#${names.operation}`;
    const day = localDayText(time);
    if (names.logMonth) healthLog(metric.area, `${op} monthStr = ${day}`);
    const month = day.slice(0, day.length - 3);
    const existing = await DataDao().hasData(month);
    const list = await fetch(day);
    healthLog(metric.area, `${op} from cloud ${names.listName} = ${shapeOf(list)}`);
    for (const entity of list ?? []) {
      entity.complete = true;
      this.ctx.writes.start(() => this.measurements.save(metric, entity));
    }
    const row = existing ?? new DataEntity(month, { [names.flag]: true });
    this.ctx.writes.start(() => DataDao().insertEntity(row));
    healthLog(metric.area, `${op} ${names.listName}.length = ${list ? list.length : 'null'}`);
    return list;
  }
}
