/*
 * Reads heart rate, blood oxygen, HRV, pressure, sleep and body data and shapes them into the
 * bridge's records. The metric queries share one path: guarded prefixes failures, prefill runs the
 * month checks, the range is widened to whole local days, and a Collector gathers the readings
 * with their minimum and maximum. Prefill has to finish before the tables are read. Sleep instead
 * groups rows by local day and averages the daily totals. Analysis requests and ratings are passed
 * on to AiSuggestionService.
 */
import {
  HasDataUtil,
  PhoneBloodOxygenDao,
  PhoneHeartRateDao,
  PhoneHrvDao,
  WatchBloodOxygenDao,
  WatchHeartRateDao,
  WatchHRVDao,
  WatchNapDao,
  WatchSleepDao,
} from '../../database';
import { LogUtil, serviceLocator, shapeOf, veltoInject } from '../../framework';
import { HealthDataInterface, HealthPressureInterface } from '../../health_data';
import { SportPlanInterface } from '../../host_interfaces';
import {
  MinMaxEntity,
  timestampText,
  type BodyData,
  type MetricResult,
  type SleepRecord,
  type SleepResult,
  type SleepSegment,
  type SleepStage,
  type TimeValue,
} from '../bridge/ai-suggestion-records';
import {
  addCalendarDays,
  calendarDaysCovered,
  localDayEnd,
  localMidnight,
  type HealthDataRange,
} from '../bridge/health-data-range';
import type { AiContentAnswer, IVeltoHealthSuggestion } from '../bridge/i-velto-health-suggestion';
import { aiLog } from './ai-log';
import { AiSuggestionService } from './ai-suggestion-service';

type MonthCheck = (month: string, onEnd: () => void, onStart: () => void) => Promise<boolean>;

/**
 * Each source may be replaced; one left out falls back to the registered service, HasDataUtil or
 * the system clock. A supplied health or pressure function that returns undefined is taken at its
 * word, with no second lookup.
 */
export interface VeltoHealthSuggestionDeps {
  health?: () =>
    | Pick<
        HealthDataInterface,
        | 'rangeDayHrvChartDataByTagType'
        | 'rangeDayPressureChartDataByTagType'
        | 'queryPhoneMinMaxPressure'
      >
    | undefined;
  pressure?: () => Pick<HealthPressureInterface, 'getRangeWatchPressure'> | undefined;
  personInformation?: () => Promise<string>;
  now?: () => number;
  service?: () => AiSuggestionService;
  monthChecks?: Partial<
    Record<'heartRate' | 'bloodOxygen' | 'hrv' | 'pressure' | 'sleep', MonthCheck>
  >;
}

const ME = 0;
const noop = () => undefined;

/** "yyyy-MM" of every month from the start month to the end month. */
export function monthKeys(start: number, end: number): string[] {
  const keys: string[] = [];
  const s = new Date(start);
  const e = new Date(end);
  // The cursor sits on the 1st, so adding a month cannot overflow into the one after: 31 January
  // to 1 March gives January, February and March.
  const cursor = new Date(s.getFullYear(), s.getMonth(), 1);
  const last = new Date(e.getFullYear(), e.getMonth(), 1).getTime();
  while (cursor.getTime() <= last) {
    keys.push(`${cursor.getFullYear()}-${String(cursor.getMonth() + 1).padStart(2, '0')}`);
    cursor.setMonth(cursor.getMonth() + 1);
  }
  return keys;
}

class Collector {
  readonly values: TimeValue[] = [];
  private min = Number.POSITIVE_INFINITY;
  private max = Number.NEGATIVE_INFINITY;

  add(time: number, value: number): void {
    // The text drops the fraction while min and max keep it: 36.7 is listed as "36" yet can set a
    // minimum of 36.7.
    this.values.push({ timestamp: timestampText(time), value: String(Math.trunc(value)) });
    if (value < this.min) this.min = value;
    if (value > this.max) this.max = value;
  }

  get empty(): boolean {
    return this.values.length === 0;
  }

  /**
   * The fallback counts only when nothing was added, so the infinities the fields start with do
   * not reach a result.
   */
  result(fallback?: MinMaxEntity): MetricResult {
    const minMax = this.empty
      ? (fallback ?? new MinMaxEntity(0, 0))
      : new MinMaxEntity(this.min, this.max);
    return { minMax, timeValues: this.values };
  }
}

function phoneValues(rows: readonly Record<string, unknown>[], into: Collector): void {
  for (const row of rows) {
    // Missing or non-numeric fields become 0. For the value that means the row is skipped; for the
    // time it avoids NaN, on which timestampText would throw.
    const value = Number(row['value'] ?? 0) || 0;
    const time = Number(row['time'] ?? 0) || 0;
    if (value >= 1) into.add(time, value);
  }
}

/**
 * Slot i lies i * minutes after start: with 10-minute slots, index 3 is 1,800,000 ms later. Values
 * of 0 or less are left out but keep their place, so later slots do not shift.
 */
function slotsOf(list: readonly number[], start: number, minutes: number, into: Collector): void {
  list.forEach((v, i) => {
    if (v > 0) into.add(start + i * minutes * 60_000, v);
  });
}

const STAGES: Record<number, SleepStage> = {
  1: 'SLEEP_STAGE_LIGHT',
  2: 'SLEEP_STAGE_DEEP',
  3: 'SLEEP_STAGE_REM',
};

/** The AI page's view of the watch and phone tables and of the host's body data. */
export class VeltoHealthSuggestionImpl implements IVeltoHealthSuggestion {
  constructor(private readonly deps: VeltoHealthSuggestionDeps = {}) {}

  private health() {
    return this.deps.health ? this.deps.health() : serviceLocator.find(HealthDataInterface);
  }

  private check(kind: keyof NonNullable<VeltoHealthSuggestionDeps['monthChecks']>): MonthCheck {
    const own = this.deps.monthChecks?.[kind];
    if (own) return own;
    const u = HasDataUtil.instance;
    const table: Record<string, MonthCheck> = {
      heartRate: (m, a, b) => u.monthHasWatchHeartRate(m, a, b),
      bloodOxygen: (m, a, b) => u.monthHasWatchBloodOxygen(m, a, b),
      hrv: (m, a, b) => u.monthHasWatchHrv(m, a, b),
      pressure: (m, a, b) => u.monthHasWatchPressure(m, a, b),
      sleep: (m, a, b) => u.monthHasWatchSleep(m, a, b),
    };
    return table[kind]!;
  }

  private async prefill(
    kind: keyof NonNullable<VeltoHealthSuggestionDeps['monthChecks']>,
    range: HealthDataRange,
    always = false,
  ): Promise<void> {
    const { startTimestamp: s, endTimestamp: e } = range;
    // Shorter ranges skip the month checks unless always is set: 1 to 13 March returns here, 1 to
    // 14 March goes on.
    if (!always && calendarDaysCovered(s, e) < 14) return;
    const check = this.check(kind);
    // A month that cannot be filled (logged out, offline) still leaves the local rows to read.
    await Promise.all(monthKeys(s, e).map((m) => check(m, noop, noop).catch(() => false)));
  }

  private async guarded<T>(prefix: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw new Error(`${prefix}${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }

  fetchMinMaxHeartRate(range: HealthDataRange): Promise<MetricResult> {
    return this.guarded('获取心率最小/最大值失败: ', async () => {
      await this.prefill('heartRate', range);
      const from = localMidnight(range.startTimestamp);
      // Both ends are widened to whole local days, so a start at 15:00 still takes in that
      // morning's readings.
      const to = localDayEnd(range.endTimestamp);
      const c = new Collector();
      for (const row of await WatchHeartRateDao().getRangeWatchHeartRateList(from, to)) {
        slotsOf(row.heartRateList, row.time, row.interval < 1 ? 10 : row.interval, c);
      }
      phoneValues(await PhoneHeartRateDao().getPhoneHeartRateListMapByTagType(from, to, ME), c);
      return c.result();
    });
  }

  fetchMinMaxBloodOxygen(range: HealthDataRange): Promise<MetricResult> {
    return this.guarded('获取血氧最小/最大值失败: ', async () => {
      await this.prefill('bloodOxygen', range);
      const from = localMidnight(range.startTimestamp);
      const to = localDayEnd(range.endTimestamp);
      const c = new Collector();
      for (const s of (await WatchBloodOxygenDao().getRangeWatchBloodOxygen(from, to)) ?? []) {
        if (s.bloodOxygen > 0) c.add(s.time, s.bloodOxygen);
      }
      phoneValues(await PhoneBloodOxygenDao().getPhoneBloodOxygenListMapByTagType(from, to, ME), c);
      return c.result();
    });
  }

  fetchMinMaxHRV(range: HealthDataRange): Promise<MetricResult> {
    return this.guarded('获取HRV最小/最大值失败: ', async () => {
      await this.prefill('hrv', range);
      const from = localMidnight(range.startTimestamp);
      const to = localDayEnd(range.endTimestamp);
      const c = new Collector();
      for (const row of (await WatchHRVDao().getRangeWatchHRV(from, to)) ?? []) {
        slotsOf(row.hrvList, row.date, row.intervalTime > 0 ? row.intervalTime : 30, c);
      }
      phoneValues(await PhoneHrvDao().getPhoneHrvListMapByTagType(from, to, ME), c);
      // The chart query runs only when neither table gave a reading. Its values supply just the
      // extremes: the result then has a real min and max beside an empty timeValues.
      if (!c.empty) return c.result();
      const lists = (await this.health()?.rangeDayHrvChartDataByTagType(from, to, ME)) ?? [];
      const all = lists.flat().filter((v) => v >= 1);
      const fallback =
        all.length > 0 ? new MinMaxEntity(Math.min(...all), Math.max(...all)) : undefined;
      return c.result(fallback);
    });
  }

  fetchMinMaxPressure(range: HealthDataRange): Promise<MetricResult> {
    return this.guarded('获取压力最小/最大值失败: ', async () => {
      await this.prefill('pressure', range);
      const from = localMidnight(range.startTimestamp);
      const to = localDayEnd(range.endTimestamp);
      const c = new Collector();
      const pressure = this.deps.pressure
        ? this.deps.pressure()
        : veltoInject.findProvider(HealthPressureInterface);
      for (const day of (await pressure?.getRangeWatchPressure(from, to)) ?? []) {
        if (day.values.length === 0) continue;
        // The slot length follows from the values per hour: 48 values give q = 2 and 30 minutes,
        // 96 give 4 and 15 minutes. Fewer than 24 give q = 0, where 60 / q would be Infinity, so
        // 30 is used.
        const q = Math.trunc(day.values.length / 24);
        slotsOf(day.values, day.date, q < 1 ? 30 : Math.trunc(60 / q), c);
      }
      const health = this.health();
      const lists =
        (await health?.rangeDayPressureChartDataByTagType(
          from,
          localMidnight(range.endTimestamp),
          ME,
        )) ?? [];
      // Index i is taken as i days after from, so the lists must come one per day, in order and
      // without gaps.
      lists.forEach((list, i) => {
        // Noon of the list's own calendar day, whatever clock change lies on the way.
        const noon = new Date(addCalendarDays(from, i));
        noon.setHours(12, 0, 0, 0);
        // The Set keeps one entry per distinct value and day: [30, 45, 30, 0] adds 30 and 45 once
        // each, both at noon.
        for (const v of new Set(list)) if (v >= 1) c.add(noon.getTime(), v);
      });
      if (!c.empty) return c.result();
      const phone = await health?.queryPhoneMinMaxPressure(from, to, ME);
      // Both ends must be positive; otherwise the result stays at 0 and 0.
      const fallback =
        phone && phone.min > 0 && phone.max > 0
          ? new MinMaxEntity(phone.min, phone.max)
          : undefined;
      return c.result(fallback);
    });
  }

  fetchAverageDailyTotalSleep(range: HealthDataRange): Promise<SleepResult> {
    return this.guarded('获取平均日总睡眠失败: ', async () => {
      await this.prefill('sleep', range, true);
      const first = localMidnight(range.startTimestamp);
      const lastDay = localMidnight(range.endTimestamp);
      const nights = await WatchSleepDao().getRangeWatchSleepList(
        first,
        localDayEnd(range.endTimestamp),
      );
      const byDay = new Map<number, { startTime: number; totalTime: number; type: number }[]>();
      for (const night of nights) {
        if (night.sleepList.length === 0) continue;
        // Rows of the same local day are merged. The midnight key has to equal the day value of
        // the loop below, or the night is not found.
        const key = localMidnight(night.time);
        byDay.set(key, [...(byDay.get(key) ?? []), ...night.sleepList]);
      }
      const records: SleepRecord[] = [];
      let sum = 0;
      // Each day is computed from first, and i grows before it is used. Steps of 24 hours would
      // miss the map keys after a clock change.
      for (let i = 0, day = first; day <= lastDay; i++, day = addCalendarDays(first, i)) {
        const sorted = [...(byDay.get(day) ?? [])].sort((a, b) => a.startTime - b.startTime);
        // Starts of 1080 and above go ahead of the smaller ones, each group ascending: 30, 1380,
        // 200 becomes 1380, 30, 200.
        const ordered = [
          ...sorted.filter((s) => s.startTime >= 1080),
          ...sorted.filter((s) => s.startTime < 1080),
        ];
        const segments: SleepSegment[] = [];
        let total = 0;
        for (const s of ordered) {
          if (s.totalTime < 1) continue;
          segments.push({ stage: STAGES[s.type] ?? 'SLEEP_STAGE_AWAKE', duration: s.totalTime });
          // Type 0 stays in the segments but not in the total.
          if (s.type !== 0) total += s.totalTime;
        }
        const naps = await WatchNapDao().getDayWatchNapSleepList(day);
        // Naps raise the total without adding a segment, so a day with just a nap gives a record
        // whose segments are empty.
        for (const nap of naps?.napList ?? []) if (nap.totalTime > 0) total += nap.totalTime;
        if (total > 0) {
          records.push({ timestamp: timestampText(day), segments });
          sum += total;
        }
      }
      // Days without sleep are left out of the divisor: totals of 420, 0 and 455 give 875 / 2, cut
      // to 437.
      return records.length > 0
        ? { minMax: Math.trunc(sum / records.length), timeValues: records }
        : { minMax: 0, timeValues: [] };
    });
  }

  /**
   * A failing source or a text that is not a JSON object is logged instead of thrown, and the
   * default weight below still applies.
   */
  async fetchWeightRecords(): Promise<BodyData> {
    const result: BodyData = {};
    try {
      const text = this.deps.personInformation
        ? await this.deps.personInformation()
        : ((await serviceLocator.find(SportPlanInterface)?.getPersonInformation()) ?? '');
      if (text !== '') {
        const info: unknown = JSON.parse(text);
        if (info === null || typeof info !== 'object' || Array.isArray(info)) {
          throw new TypeError('the person information is not a JSON object');
        }
        this._mergePersonInfoIntoResult(info as Record<string, unknown>, result);
      }
    } catch (error) {
      aiLog(`Android: getPersonInformation 失败: ${String(error)}`);
    }
    // Keeps the promise that a weight is present; 60 fills in when the information has none above
    // 0.
    if (!('weight' in result)) result.weight = 60.0;
    aiLog(`合并后的结果: ${shapeOf(result)}`);
    return result;
  }

  _mergePersonInfoIntoResult(info: Record<string, unknown>, result: BodyData): void {
    const weight = Number(info['weight']);
    const height = Number(info['height']);
    // A missing field turns into NaN, which fails the > 0 test, so it is left out rather than
    // stored.
    if (!('weight' in result) && weight > 0) result.weight = weight;
    if (!('height' in result) && height > 0) result['height'] = height;
    if (!('gender' in result) && info['gender'] !== undefined && info['gender'] !== null) {
      result['gender'] = info['gender'];
    }
    if ('age' in result) return;
    // The form of the text decides: yyyy-MM-dd is read as a local date, a whole number with an
    // optional sign as milliseconds since the epoch, and blank or other text gives '0'.
    const birthday =
      info['birthday'] === undefined || info['birthday'] === null ? '' : String(info['birthday']);
    if (birthday === '') {
      result['age'] = '0';
    } else if (/^\d{4}-\d{2}-\d{2}$/.test(birthday.trim())) {
      result['age'] = this.convertBirthdayToAgeString(birthday.trim());
    } else if (/^[+-]?\d+$/.test(birthday)) {
      result['age'] = this.convertTimestampToAgeString(Number(birthday));
    } else {
      result['age'] = '0';
    }
  }

  convertBirthdayToAgeString(text: string): string {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
    if (!m) return '0';
    return this.ageOf(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  }

  convertTimestampToAgeString(ms: number): string {
    try {
      const d = new Date(ms);
      return Number.isNaN(d.getTime()) ? '0' : this.ageOf(d);
    } catch {
      return '0';
    }
  }

  private ageOf(birth: Date): string {
    const now = new Date(this.deps.now ? this.deps.now() : Date.now());
    let years = now.getFullYear() - birth.getFullYear();
    const month = now.getMonth() - birth.getMonth();
    // A birthday still to come this year takes one off: for a birth on 20 May 1990, 19 May 2024
    // gives 34 - 1 = 33. A birth date in the future ends at 0.
    if (month < 0 || (month === 0 && now.getDate() < birth.getDate())) years -= 1;
    return String(Math.max(0, years));
  }

  fetchAiSuggestionContent(body: Record<string, unknown>): Promise<AiContentAnswer> {
    return this.service().requestAiSuggestionContent(body);
  }

  async reportAiAnalysisFeedback(
    feedBackContent: string,
    feedbackResult: number,
    requestId: string,
  ): Promise<boolean> {
    try {
      return await this.service().reportAiAnalysisFeedback(
        feedBackContent,
        feedbackResult,
        requestId,
      );
    } catch (error) {
      LogUtil.printXLog(`[AI建议] 反馈上报异常: ${String(error)}`);
      return false;
    }
  }

  private service(): AiSuggestionService {
    return this.deps.service ? this.deps.service() : new AiSuggestionService();
  }
}
