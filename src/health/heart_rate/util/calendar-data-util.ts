/*
 * Turns a month of measurements into presence flags by reading a list of values per day and
 * testing each for a positive value. Both queries start a cloud sync without waiting for it, read
 * the range, dismiss the loading indicator and then build the flags. The heart-rate query also
 * merges watch rows, for tag 0 only.
 */
import { daysInMonth } from '../../../home_charts/rings';
import { defaultSources, type HeartRateSources } from './health-sources';

/**
 * A missing list counts as no measurement, and so does one holding only zeros.
 */
const hasPositive = (list: readonly number[] | undefined) => !!list?.some((v) => v > 0);

/** The days of a month on which a member has measurements, for the calendars. */
export const CalendarDataUtil = {
  /** One flag per day of the month of `month` (its local midnight of day 1). */
  async hasCalendarMonthHeartData(
    month: Date,
    tagType: number,
    sources: HeartRateSources = defaultSources,
  ): Promise<boolean[]> {
    const health = sources.health();
    try {
      // Not awaited, so the flags do not wait for the sync. The inner catch takes a rejected
      // promise, the outer try a synchronous throw.
      health.syncMonthPhoneHeartRateFromCloud(month.getTime()).catch(() => undefined);
    } catch (e) {
      console.log(`获取手机心率数据失败: ${String(e)}`);
    }
    const days = daysInMonth(month);
    const start = month.getTime();
    const phone = await health.rangeDayHeartRateChartDataByTagType(
      start,
      start + days * 24 * 3600 * 1000,
      tagType,
    );
    const watchDays = new Map<number, number[]>();
    if (tagType === 0) {
      const first = new Date(month.getFullYear(), month.getMonth(), 1).getTime();
      // The last millisecond of the month: the next month's midnight minus 1. Month 12 rolls over
      // to January, so December needs no special case.
      const end = new Date(month.getFullYear(), month.getMonth() + 1, 1).getTime() - 1;
      try {
        for (const row of await sources.watch().getRangeWatchHeartRateList(first, end)) {
          // The first row for a given time wins; later duplicates are dropped.
          if (!watchDays.has(row.time)) watchDays.set(row.time, row.heartRateList);
        }
      } catch (e) {
        console.log(`获取手表心率数据失败: ${String(e)}`);
      }
    }
    hideLoading(sources);
    const out: boolean[] = [];
    for (let d = 1; d <= days; d++) {
      let present = hasPositive(phone[d - 1]);
      // Watch data only fills days the phone left empty.
      if (!present && tagType === 0) {
        // Rows match only if their time is exactly this local midnight. Building it from the
        // calendar date keeps it right across clock changes.
        const midnight = new Date(month.getFullYear(), month.getMonth(), d).getTime();
        present = hasPositive(watchDays.get(midnight));
      }
      out.push(present);
    }
    return out;
  },

  /** One flag per day list: the month's days, then the first day of the next month. */
  async hasCalendarMonthBloodOxData(
    month: Date,
    tagType: number,
    sources: HeartRateSources = defaultSources,
  ): Promise<boolean[]> {
    const health = sources.health();
    try {
      health.syncMonthPhoneBloodOxygenFromCloud(month.getTime()).catch(() => undefined);
    } catch (e) {
      console.log(`获取手机血氧数据失败: ${String(e)}`);
    }
    const days = daysInMonth(month);
    const start = month.getTime();
    const lists = await health.rangDayBloodOxygenChartDataByTagType(
      start,
      start + days * 24 * 3600 * 1000,
      tagType,
    );
    console.log(`${month.toISOString()}一个月血氧数据${JSON.stringify(lists)}`);
    hideLoading(sources);
    // The length follows the lists returned, not the days in the month.
    return lists.map(hasPositive);
  },
};

function hideLoading(sources: HeartRateSources): void {
  sources.loading.isShow();
  // Not awaited, and a rejection is swallowed, so a failing dismissal cannot cost the caller its
  // flags.
  sources.loading.dismiss().catch(() => undefined);
}
