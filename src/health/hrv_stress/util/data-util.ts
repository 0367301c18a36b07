import type { Argb } from '../../../charts';
import type { DayRecord } from '../../../health_data';
import { defaultHrvStressSources, type HrvStressSources } from './hrv-stress-sources';
import { lastWatchSlot, noLatest, phoneTimeText, type LatestTexts } from './latest-values';

export type HrvStressMetric = 'hrv' | 'pressure';

/**
 * The HRV or the stress utility: the latest value up to a day, the month marks of the date
 * picker, the charts' colour and the home's once-only unsupported-watch notice.
 */
export class DataUtil {
  private static hrvOne: DataUtil | undefined;
  private static pressureOne: DataUtil | undefined;

  static get hrv(): DataUtil {
    return (DataUtil.hrvOne ??= new DataUtil('hrv'));
  }

  static get pressure(): DataUtil {
    return (DataUtil.pressureOne ??= new DataUtil('pressure'));
  }

  static of(metric: HrvStressMetric): DataUtil {
    return metric === 'hrv' ? DataUtil.hrv : DataUtil.pressure;
  }

  isSupportTipShown = false;
  readonly chartColor: Argb;

  constructor(
    readonly metric: HrvStressMetric,
    private readonly sources: HrvStressSources = defaultHrvStressSources,
  ) {
    this.chartColor = metric === 'hrv' ? 0xfffe5e47 : 0xff2c89f3;
  }

  /**
   * Opens the ring's measurement start page of the metric; true when the page closed asking
   * the home to reload.
   */
  async goMeasurePage(
    openRoute: (name: string, args?: unknown) => Promise<unknown>,
  ): Promise<boolean> {
    const chartType = this.metric === 'hrv' ? 1 : 0;
    const result = await openRoute('/health_phonechart/device_measure_start', { chartType });
    return result === true;
  }

  private get name(): string {
    return this.metric === 'hrv' ? 'HrvDataUtil' : 'PressureDataUtil';
  }

  private lastWatchDay(day: number): Promise<DayRecord | undefined> | undefined {
    return this.metric === 'hrv'
      ? this.sources.hrv()?.getLastWatchHrv(day)
      : this.sources.pressure()?.getLastWatchPressure(day);
  }

  private latestPhone(tagType: number) {
    const health = this.sources.health();
    return this.metric === 'hrv'
      ? health.queryLatestPhoneHrv(tagType)
      : health.queryLatestPhonePressure(tagType);
  }

  /**
   * The member's latest value up to the day: for Me the later of the watch's last slot and the
   * phone's newest value (a tie keeps the watch); for others their phone values alone. A failing
   * watch read fails the whole query.
   */
  async getLastTimeAndData(day: Date, tagType: number): Promise<LatestTexts> {
    console.log(`${this.name} getLastTimeAndData tagType:${tagType}`);
    if (tagType !== 0) {
      try {
        const p = await this.latestPhone(tagType);
        if (!p || p.value < 1 || p.time < 1) return noLatest;
        return [phoneTimeText(p.time), String(p.value)];
      } catch (e) {
        console.log(`${this.name} getLastTimeAndData error: ${String(e)}`);
        return noLatest;
      }
    }
    const record = await this.lastWatchDay(day.getTime());
    console.log(`${this.name} watch day: ${record ? record.date : 'none'}`);
    const slot = record && record.values.length > 0 ? lastWatchSlot(record) : undefined;
    let texts: LatestTexts = slot ? [slot.text, String(slot.value)] : noLatest;
    const watchTime = slot?.time ?? 0;
    try {
      const p = await this.latestPhone(0);
      if (p && p.value > 0 && watchTime < p.time) texts = [phoneTimeText(p.time), String(p.value)];
    } catch (e) {
      console.log(`${this.name} latest phone error: ${String(e)}`);
    }
    // When, not the value: readings stay out of the log.
    console.log(`${this.name} latest: ${texts[0] || 'none'}`);
    return texts;
  }

  /**
   * One flag per day of the month of `monthStart`: the member has a value above 0 that day (for
   * Me the watch day rows count too).
   */
  async hasMonthDataByTagType(monthStart: Date, tagType: number): Promise<boolean[]> {
    const first = new Date(monthStart.getFullYear(), monthStart.getMonth(), 1);
    const lastDay = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0);
    const n = lastDay.getDate();
    const out: boolean[] = new Array<boolean>(n).fill(false);
    if (tagType === 0) {
      try {
        const rows =
          this.metric === 'hrv'
            ? await this.sources.hrv()?.getRangeWatchHrv(first.getTime(), lastDay.getTime())
            : await this.sources
                .pressure()
                ?.getRangeWatchPressure(first.getTime(), lastDay.getTime());
        for (const row of rows ?? []) {
          const d = new Date(row.date).getDate();
          if (d >= 1 && d <= n && row.values.some((v) => v > 0)) out[d - 1] = true;
        }
      } catch (e) {
        console.log(`${this.name} month watch error: ${String(e)}`);
      }
    }
    try {
      const health = this.sources.health();
      const lists =
        this.metric === 'hrv'
          ? await health.rangeDayHrvChartDataByTagType(first.getTime(), lastDay.getTime(), tagType)
          : await health.rangeDayPressureChartDataByTagType(
              first.getTime(),
              lastDay.getTime(),
              tagType,
            );
      for (let i = 0; i < Math.min(n, lists.length); i++)
        if (lists[i]!.some((v) => v > 0)) out[i] = true;
    } catch (e) {
      console.log(`${this.name} month phone error: ${String(e)}`);
    }
    console.log(`${this.name} hasMonthDataByTagType: ${JSON.stringify(out)}`);
    return out;
  }
}

/** The metric's singleton, or a utility over a caller's own sources (tests, benchmarks). */
export function dataUtilFor(metric: HrvStressMetric, sources: HrvStressSources): DataUtil {
  return sources === defaultHrvStressSources ? DataUtil.of(metric) : new DataUtil(metric, sources);
}
