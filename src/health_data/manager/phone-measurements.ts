import { clockHourAt, shapeOf } from '../../framework';
import type { DayRange, PhoneMeasureEntity } from '../../database';
import { catchAll, catchExceptions } from '../util/failure-scope';
import { healthLog } from '../util/health-log';
import { MinMaxEntity } from '../util/min-max-entity';
import { emptyLists, loggedDayBounds, rangeDayReads, rangeDayValueLists } from './day-ranges';
import type { HealthDataContext } from './health-data-context';
import type { PhoneMetric } from './phone-metrics';

/** Storing, newest values, minimum and maximum and the chart lists of the phone's own values. */
export class PhoneMeasurements {
  constructor(private readonly ctx: HealthDataContext) {}

  async save<E extends PhoneMeasureEntity>(metric: PhoneMetric<E>, entity: E): Promise<boolean> {
    if (metric.refuses(entity.value)) return false;
    const op = `#savePhone${metric.name}Data`;
    try {
      await metric.insert(entity);
      healthLog(metric.area, `${op} result: null`);
      return true;
    } catch (e) {
      healthLog(metric.area, `${op} error: ${String(e)}`);
      return false;
    }
  }

  latest<E extends PhoneMeasureEntity>(metric: PhoneMetric<E>, tagType: number): Promise<E | null> {
    const op = `#queryLatestPhone${metric.name}`;
    return catchAll(
      metric.area,
      `${op} error: `,
      async () => {
        const row = await metric.latest(tagType);
        healthLog(metric.area, `${op} result: ${shapeOf(row)}`);
        return row;
      },
      () => null,
    );
  }

  minMax<E extends PhoneMeasureEntity>(
    metric: PhoneMetric<E>,
    start: number,
    end: number,
    tagType: number,
  ): Promise<MinMaxEntity> {
    const op = `#queryPhoneMinMax${metric.name}`;
    return catchAll(
      metric.area,
      `${op} error: `,
      async () => {
        const { from, to } = loggedDayBounds(this.ctx.util, metric.area, op, start, end);
        const result = await metric.minMax(from, to, tagType);
        healthLog(metric.area, `${op} result: ${shapeOf(result)}`);
        return new MinMaxEntity(result[metric.minKey] ?? 0, result[metric.maxKey] ?? 0);
      },
      () => new MinMaxEntity(0, 0),
    );
  }

  /** 48 half-hour lists of the member's day. */
  day<E extends PhoneMeasureEntity>(
    metric: PhoneMetric<E>,
    day: number,
    tagType: number,
  ): Promise<number[][]> {
    return catchExceptions(
      metric.area,
      `#day${metric.name}ChartData error: `,
      async () => {
        const start = this.ctx.util.timeStampDStartTime(day);
        const end = this.ctx.util.timeStampDEndTime(day);
        healthLog(metric.area, `#queryDay${metric.name}List startTime: ${start}`);
        healthLog(metric.area, `#queryDay${metric.name}List endTime: ${end}`);
        return this.ctx.util.groupDataByTime(await metric.rows(start, end, tagType));
      },
      () => emptyLists(48),
    );
  }

  /** 12 five-minute lists of time's hour of the clock; a row at the next hour's start is dropped. */
  hour<E extends PhoneMeasureEntity>(
    metric: PhoneMetric<E>,
    time: number,
    tagType: number,
  ): Promise<number[][]> {
    const op = `#hour${metric.name}ChartDataByTagType`;
    return catchExceptions(
      metric.area,
      `${op} error: `,
      async () => {
        // The hour of the clock: in an hour the clocks repeat, the same pass; in one a change of
        // half an hour cuts short, its half, each row in the five minutes the clock showed.
        const { start, end, base } = clockHourAt(time);
        healthLog(metric.area, `${op} startTime: ${start}`);
        healthLog(metric.area, `${op} endTime: ${end}`);
        const rows = await metric.rows(start, end, tagType);
        healthLog(metric.area, `${op} resultDB: ${shapeOf(rows)}`);
        const result = this.ctx.util.groupDataByFiveMinutes(rows, base);
        healthLog(metric.area, `${op} result: ${shapeOf(result)}`);
        return result;
      },
      () => emptyLists(12),
    );
  }

  /** One list per local date from start's to end's. */
  range<E extends PhoneMeasureEntity>(
    metric: PhoneMetric<E>,
    start: number,
    end: number,
    tagType: number,
  ): Promise<number[][]> {
    return rangeDayValueLists(
      this.ctx.util,
      metric.area,
      `#rangeDay${metric.name}ChartDataByTagType`,
      start,
      end,
      (bounds) => metric.dayValues(bounds, tagType),
    );
  }

  /** Each local date's lowest and highest value from start's date to end's; null without rows. */
  rangeRanges<E extends PhoneMeasureEntity>(
    metric: PhoneMetric<E>,
    start: number,
    end: number,
    tagType: number,
  ): Promise<(DayRange | null)[]> {
    return rangeDayReads(
      this.ctx.util,
      metric.area,
      `#rangeDay${metric.name}MinMaxByTagType`,
      start,
      end,
      (bounds) => metric.dayRanges(bounds, tagType),
      () => null,
    );
  }
}
