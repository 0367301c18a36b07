import { shapeOf } from '../../framework';
import { localDayBounds, type LocalDayBounds } from '../../database';
import type { SqlRow } from '../../platform/sqlite';
import type { DataManagerUtil } from '../util/data-manager-util';
import { catchExceptions } from '../util/failure-scope';
import { healthLog, type HealthArea } from '../util/health-log';

export const emptyLists = (n: number): number[][] => Array.from({ length: n }, () => []);

/** The range's local-day bounds, logged as the operation's start and end times. */
export function loggedDayBounds(
  util: DataManagerUtil,
  area: HealthArea,
  op: string,
  start: number,
  end: number,
): { from: number; to: number } {
  const from = util.timeStampDStartTime(start);
  const to = util.timeStampDEndTime(end);
  healthLog(area, `${op} startTime: ${from}`);
  healthLog(area, `${op} endTime: ${to}`);
  return { from, to };
}

/** One list of values a local day over the range; an empty list a day where the rows cannot be read. */
export function rangeDayLists(
  util: DataManagerUtil,
  area: HealthArea,
  op: string,
  start: number,
  end: number,
  rows: (from: number, to: number) => Promise<SqlRow[]>,
): Promise<number[][]> {
  return catchExceptions(
    area,
    `${op} error: `,
    async () => {
      const { from, to } = loggedDayBounds(util, area, op, start, end);
      const result = util.processData(await rows(from, to), start, to);
      healthLog(area, `${op} result: ${shapeOf(result)}`);
      return result;
    },
    () => emptyLists(util.calculateTotalDays(start, end)),
  );
}

/**
 * As rangeDayLists, with the grouping by local day done in SQL: read gets the range's local-day
 * bounds, computed once, and gives one ascending list of distinct values a day.
 */
export function rangeDayValueLists(
  util: DataManagerUtil,
  area: HealthArea,
  op: string,
  start: number,
  end: number,
  read: (bounds: LocalDayBounds) => Promise<number[][]>,
): Promise<number[][]> {
  return rangeDayReads(util, area, op, start, end, read, () => []);
}

/** As rangeDayValueLists, giving what read gives a day, `none()` a day where it cannot. */
export function rangeDayReads<T>(
  util: DataManagerUtil,
  area: HealthArea,
  op: string,
  start: number,
  end: number,
  read: (bounds: LocalDayBounds) => Promise<T[]>,
  none: () => T,
): Promise<T[]> {
  return catchExceptions(
    area,
    `${op} error: `,
    async () => {
      const { to } = loggedDayBounds(util, area, op, start, end);
      const result = await read(localDayBounds(start, end, to));
      healthLog(area, `${op} result: ${shapeOf(result)}`);
      return result;
    },
    () => Array.from({ length: util.calculateTotalDays(start, end) }, none),
  );
}
