/*
 * Reads SpO2 rows of the phone and the watch and turns them into chart lists, a range or a latest
 * value. The queries with an isSupport flag decide by it and the member whether the watch takes
 * part and who wins at equal times. The month query ignores phone support and keeps both rows.
 * Read failures are logged and answered with an empty result of the expected shape, so the charts
 * can still be drawn.
 */
import { shapeOf } from '../../framework';
import {
  PhoneBloodOxygenDao,
  WatchBloodOxygenDao,
  type PhoneBloodOxygenEntity,
} from '../../database';
import type { SqlRow } from '../../platform/sqlite';
import { EHeartBloodDataSource } from '../util/e-heart-blood-data-source';
import { catchAll, catchExceptions } from '../util/failure-scope';
import { errorText, healthLine, healthLog } from '../util/health-log';
import { MinMaxEntity } from '../util/min-max-entity';
import { emptyLists, loggedDayBounds, rangeDayLists } from './day-ranges';
import type { HealthDataContext } from './health-data-context';

const AREA = 'HeartRateBloodOxygen';
export const DATA_SOURCE_KEY = 'heart_blood_data_source';

/** Which rows take part: watch samples belong to the user, and to everyone without phone support. */
interface Selection {
  phone: SqlRow[];
  watch: SqlRow[];
  /**
   * Decides equal times: when true, the watch's row is kept and the phone's dropped.
   */
  watchFirst: boolean;
}

/** SpO2 of the phone merged with the watch's samples by the phone's sensor support. */
export class BloodOxygenData {
  constructor(private readonly ctx: HealthDataContext) {}

  private async select(
    start: number,
    end: number,
    tagType: number,
    isSupport: boolean,
  ): Promise<Selection> {
    // Member 0 gets the watch in any case, the others just without phone support: tagType 3 with
    // support gives false, tagType 3 without it gives true.
    const useWatch = !isSupport || tagType === 0;
    // Both reads at once: one wait for the database instead of two.
    const [phone, watch] = await Promise.all([
      PhoneBloodOxygenDao().getPhoneBloodOxygenListMapByTagType(start, end, tagType),
      useWatch ? WatchBloodOxygenDao().getDayWatchBloodOxygenList(start, end) : [],
    ]);
    return { phone, watch, watchFirst: !isSupport };
  }

  private merged(s: Selection): SqlRow[] {
    return this.ctx.util.mergeBloodOxygenData(
      s.phone,
      s.watch,
      s.watchFirst,
    ) as unknown as SqlRow[];
  }

  dayBloodOxygenChartDataByIsSupport(
    day: number,
    tagType: number,
    isSupport: boolean,
  ): Promise<number[][]> {
    return catchExceptions(
      AREA,
      '#dayBloodOxygenChartData error: ',
      async () => {
        // Any instant within the day will do, as it is widened to the local day's start and end.
        const start = this.ctx.util.timeStampDStartTime(day);
        const end = this.ctx.util.timeStampDEndTime(day);
        healthLog(AREA, `#dayBloodOxygenChartDataByIsSupport time: ${start}`);
        healthLog(AREA, `#dayBloodOxygenChartDataByIsSupport time: ${end}`);
        return this.ctx.util.groupDataByTime(
          this.merged(await this.select(start, end, tagType, isSupport)),
        );
      },
      () => emptyLists(48),
    );
  }

  rangDayBloodOxygenChartDataByIsSupport(
    start: number,
    end: number,
    tagType: number,
    isSupport: boolean,
  ): Promise<number[][]> {
    return rangeDayLists(
      this.ctx.util,
      AREA,
      '#rangDayBloodOxygenChartDataByIsSupport',
      start,
      end,
      async (from, to) => this.merged(await this.select(from, to, tagType, isSupport)),
    );
  }

  /** Both sources joined without de-duplication, for the month calendar's marks. */
  rangDayBloodOxygenChartDataByTagType(
    start: number,
    end: number,
    tagType: number,
  ): Promise<number[][]> {
    return rangeDayLists(
      this.ctx.util,
      AREA,
      '#rangDayBloodOxygenChartDataByTagType',
      start,
      end,
      async (from, to) => {
        const phone = await PhoneBloodOxygenDao().getPhoneBloodOxygenListMapByTagType(
          from,
          to,
          tagType,
        );
        let watch: SqlRow[] = [];
        // Unlike select, this leaves the watch out for other members even without phone support.
        if (tagType === 0) {
          // Caught here so that a failing watch read costs the watch rows alone. Left to
          // rangeDayLists, it would empty the phone's days as well.
          try {
            watch = await WatchBloodOxygenDao().getDayWatchBloodOxygenList(from, to);
          } catch (e) {
            healthLine(`获取手表血氧数据失败: ${errorText(e)}`);
          }
        }
        return this.join(phone, watch);
      },
    );
  }

  private join(phone: SqlRow[], watch: SqlRow[]): SqlRow[] {
    // Brings both tables to one row shape: the watch's bloodOxygen becomes value and its mac
    // becomes deviceName. The defaults replace null or undefined, so a stored 0 stays 0.
    const items: SqlRow[] = [
      ...phone.map((r) => ({
        time: r.time,
        value: r.value,
        complete: r.complete ?? 1,
        deviceName: r.deviceName ?? '',
        tagType: r.tagType ?? 0,
        openId: r.openId ?? '',
        source: 'phone',
      })),
      ...watch.map((r) => ({
        time: r.time,
        value: r.bloodOxygen ?? 0,
        complete: 1,
        deviceName: r.mac ?? '',
        tagType: 0,
        openId: r.openId ?? '',
        source: 'watch',
      })),
    ];
    // The sort is stable and phone rows were put in first, so at equal times the phone's row
    // precedes the watch's.
    items.sort((a, b) => Number(a.time) - Number(b.time));
    healthLine(`融合血氧数据: 手机${phone.length}条, 手表${watch.length}条, 总计${items.length}条`);
    return items;
  }

  queryPhoneMinMaxBloodOxygenByIsSupport(
    start: number,
    end: number,
    tagType: number,
    isSupport: boolean,
  ): Promise<MinMaxEntity> {
    const op = '#queryPhoneMinMaxBloodOxygenByIsSupport';
    return catchAll(
      AREA,
      `${op} error: `,
      async () => {
        const { from, to } = loggedDayBounds(this.ctx.util, AREA, op, start, end);
        // Here the watch cannot take part, so the database works out the range without loading the
        // rows.
        if (isSupport && tagType !== 0) {
          const result = await PhoneBloodOxygenDao().queryPhoneMinMaxBloodOxygen(from, to, tagType);
          healthLog(AREA, `#queryPhoneMinMaxBloodOxygen result: ${shapeOf(result)}`);
          return new MinMaxEntity(result.minBloodOxygen, result.maxBloodOxygen);
        }
        const s = await this.select(from, to, tagType, isSupport);
        const result = this.ctx.util.calculateMergedMinMax(s.phone, s.watch, s.watchFirst);
        healthLog(AREA, `${op} merged result: ${shapeOf(result)}`);
        return result;
      },
      () => new MinMaxEntity(0, 0),
    );
  }

  queryLatestBloodOxygenByIsSupport(
    tagType: number,
    isSupport: boolean,
  ): Promise<PhoneBloodOxygenEntity | null> {
    const op = '#queryLatestBloodOxygenByIsSupport';
    return catchAll(
      AREA,
      `${op} error: `,
      async () => {
        // The exact opposite of useWatch in select; change both together, or the latest value and
        // the chart would disagree about the watch.
        const phoneOnly = isSupport && tagType !== 0;
        const [phone, watch] = await Promise.all([
          PhoneBloodOxygenDao().queryLatestPhoneBloodOxygen(tagType),
          phoneOnly ? null : WatchBloodOxygenDao().queryLatestWatchBloodOxygen(),
        ]);
        if (phoneOnly) {
          healthLog(AREA, `#queryLatestPhoneBloodOxygen result: ${shapeOf(phone)}`);
          return phone;
        }
        let pick: 'phone' | 'watch' | undefined;
        if (phone && watch) {
          // The newer row wins whatever the support. The flag settles a tie: both at 9:00 gives
          // the phone with support and the watch without.
          if (phone.time === watch.time) pick = isSupport ? 'phone' : 'watch';
          else pick = phone.time > watch.time ? 'phone' : 'watch';
        } else if (phone) pick = 'phone';
        else if (watch) pick = 'watch';
        // Neither source has a row, which is a normal answer and not a failure.
        if (pick === undefined) return null;
        const row = pick === 'phone' ? phone : watch;
        healthLog(AREA, `${op} ${pick} result: ${shapeOf(row)}`);
        return row;
      },
      () => null,
    );
  }

  async setHeartBloodDataSource(source: EHeartBloodDataSource): Promise<boolean> {
    try {
      // Awaited inside the try, so a rejected write ends in the catch and gives false. The enum's
      // number is what gets stored, so renumbering its members would change the meaning of saved
      // settings.
      await this.ctx.preferences().setInt(DATA_SOURCE_KEY, source);
      healthLog(AREA, '#setHeartBloodDataSource result: true');
      return true;
    } catch (e) {
      healthLog(AREA, `#setHeartBloodDataSource error: ${errorText(e)}`);
      return false;
    }
  }
}
