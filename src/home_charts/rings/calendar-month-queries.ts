import { HealthQBInterface, WeightInterface, type MonthDataType } from '../../host_interfaces';
import { LoadingUtil } from '../../framework';
import { TimeFormatUtil } from '../../framework/format';
import { CalendarMonthDataType, calendarMonthDataKey } from './calendar-month-data-type';
import { dayOfMonth, daysInMonth } from './month-calendar';

/** What the month queries need of the host; the start-up's host interfaces by default. */
export interface MonthQueryHost {
  readonly data?: Pick<
    HealthQBInterface,
    'monthHasData' | 'getDayThreeCircleList' | 'getDayHeartRateList'
  >;
  readonly weight?: Pick<WeightInterface, 'getDayWeight'>;
  /** The host's loading overlay, hidden when the month is read. */
  readonly loading?: { isShow(): boolean; dismiss(): Promise<unknown> };
  readonly timeFormat?: Pick<TimeFormatUtil, 'formatYearMonthUS' | 'dateToTimestamp'>;
}

const noop = () => undefined;

/**
 * Has the host load the month, then asks it day by day, one answer at a time, and hides the
 * host's loading overlay. The host calls never fail towards here: a failing day counts as empty.
 */
async function monthMarks(
  month: Date,
  type: MonthDataType,
  hasData: (day: number) => Promise<boolean>,
  host: MonthQueryHost,
): Promise<boolean[]> {
  const data = host.data ?? HealthQBInterface.instance;
  const time = host.timeFormat ?? TimeFormatUtil.instance;
  const loading = host.loading ?? LoadingUtil;
  await data.monthHasData(type, time.formatYearMonthUS(month), noop, noop).catch(() => false);
  const marks: boolean[] = [];
  const days = daysInMonth(month);
  for (let d = 1; d <= days; d++) {
    const day = time.dateToTimestamp(dayOfMonth(month, d));
    marks.push(await hasData(day).catch(() => false));
  }
  if (loading.isShow()) await loading.dismiss().catch(noop);
  return marks;
}

/** True when the record's list for the key holds a value above 0; bad records count as empty. */
export function ringRecordHasData(record: string, key: string): boolean {
  if (record === '') return false;
  try {
    const value: unknown = JSON.parse(record);
    if (typeof value !== 'object' || value === null) return false;
    const list = (value as Record<string, unknown>)[key];
    return Array.isArray(list) && list.some((v) => typeof v === 'number' && v > 0);
  } catch {
    return false;
  }
}

/** One flag per day of the month: the rings' steps, calories or exercise minutes. */
export function hasCalendarMonthStepData(
  month: Date,
  {
    dataType = CalendarMonthDataType.calendarMonthDataTypeStep,
    host = {},
  }: { dataType?: CalendarMonthDataType; host?: MonthQueryHost } = {},
): Promise<boolean[]> {
  const data = host.data ?? HealthQBInterface.instance;
  const key = calendarMonthDataKey[dataType];
  return monthMarks(
    month,
    'data_step',
    async (day) => ringRecordHasData(await data.getDayThreeCircleList(day), key),
    { ...host, data },
  );
}

/** One flag per day of the month: any heart rate above 0. */
export function hasCalendarMonthHeartData(
  month: Date,
  { host = {} }: { host?: MonthQueryHost } = {},
): Promise<boolean[]> {
  const data = host.data ?? HealthQBInterface.instance;
  return monthMarks(
    month,
    'data_heart_rate',
    async (day) => (await data.getDayHeartRateList(day)).some((v) => v > 0),
    { ...host, data },
  );
}

/** One flag per day of the month: a weight above 0. */
export function hasCalendarMonthWeightData(
  month: Date,
  { host = {} }: { host?: MonthQueryHost } = {},
): Promise<boolean[]> {
  const weight = host.weight ?? WeightInterface.instance;
  return monthMarks(
    month,
    'data_weight',
    async (day) => (await weight.getDayWeight(day)) > 0,
    host,
  );
}
