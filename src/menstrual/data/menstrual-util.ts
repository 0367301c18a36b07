/*
 * Decides where a month's day codes come from and derives the host card's answers from them. A
 * past month is looked up in the table, then the cloud, then the watch, and what is found is saved
 * for the next read; the current and later months come from the watch. Months are saved with a
 * completion status, which the upload sets once the cloud has accepted them. The cycle settings go
 * through MenstrualRequestUtil, and clearing them also removes the period marks from the
 * preferences. Clock, host, table and preferences all come from MenstrualContext.
 */
import { MenstrualEntity } from '../../database';
import { LoadingUtil, eventBus } from '../../framework';
import { MenstrualContext } from './menstrual-context';
import {
  dayCodesOf,
  isEmptyRecord,
  isFirstDay,
  isPeriodDay,
  MenstrualDayCode,
  type MonthRecord,
} from './menstrual-day-code';
import {
  daysInMonthOf,
  defaultMenstrualData,
  firstOfMonth,
  generateNextMonths,
  generatePreviousMonths,
  getDaysInMonth,
  leftFillZero,
  monthKeyOf,
  sameMonth,
} from './menstrual-dates';
import { MenstrualKeys, type ThreeElements } from './menstrual-keys';
import { menstrualPrint } from './menstrual-log';
import { MenstrualRequestUtil } from './menstrual-request-util';
import { WatchDisconnectEvent } from './watch-disconnect-event';

const monthLoadingMs = 60_000;

/**
 * The key count is tested first because {} has no fields, and an undefined field would pass the
 * comparisons with 0.
 */
const hasAllElements = (t: ThreeElements | Record<string, never>): t is ThreeElements =>
  Object.keys(t).length > 0 &&
  (t as ThreeElements).menstrualPeriod !== 0 &&
  (t as ThreeElements).durationOfMenstrualPeriod !== 0 &&
  (t as ThreeElements).lengthOfMenstrualCycle !== 0;

/** Month data, the host's card answers, connect and disconnect, upload and clearing. */
export class MenstrualUtil {
  static leftFillZero = leftFillZero;
  static getDaysInMonth = getDaysInMonth;
  static defaultMenstrualData = defaultMenstrualData;
  static generatePreviousMonths = generatePreviousMonths;
  static generateNextMonths = generateNextMonths;
  static print = menstrualPrint;

  static getDataMap(list: number[], month: string): MonthRecord {
    return { monthData: list, month };
  }

  /**
   * Today comes from the context's clock, so a test can fix it.
   */
  static isSameMonth(date: Date): boolean {
    return sameMonth(date, new Date(MenstrualContext.deps.now()));
  }

  /** The codes of the table row with that key (a month or a backup); [] without a row. */
  static async queryLastMonthCacheData(key: string): Promise<number[]> {
    const rows = await MenstrualContext.deps.dao.queryMenstrualMonthData(key);
    return rows[0] ? MenstrualEntity.fromJson(rows[0]).monthData : [];
  }

  /**
   * `complete` is 1 for a month the cloud already has and 0 for one read from the watch.
   */
  static async saveMonth(month: string, monthData: number[], complete: number): Promise<void> {
    await MenstrualContext.deps.dao.insert(
      new MenstrualEntity(month, monthData, complete).toJson(),
    );
  }

  /** The watch's codes of a month through the host; [] when it gives nothing. */
  static async watchMonth(month: string): Promise<number[]> {
    // Anything but a list of integers throws an error that names the month.
    const answer = await MenstrualContext.deps.host.queryMenstrualDataForMonth(month);
    return dayCodesOf(answer.monthData, `the watch's month ${month}`);
  }

  /** The month of the date: table, cloud or watch for a past month; the watch from now on. */
  static async getMenstrualDataForMonth(date: Date, showLoading: boolean): Promise<MonthRecord> {
    const { now, preferences } = MenstrualContext.deps;
    const key = monthKeyOf(date);
    const today = new Date(now());
    const loading = () => {
      if (showLoading) void LoadingUtil.show({ duration: monthLoadingMs }).catch(() => undefined);
    };
    // On 15 May, 1 April counts as past; 3 May does not, being in the same month, and neither does
    // 1 June.
    if (!sameMonth(date, today) && date.getTime() <= today.getTime()) {
      const rows = await MenstrualContext.deps.dao.queryMenstrualMonthData(key);
      // A row ends the lookup even when its list is empty.
      if (rows[0])
        return MenstrualUtil.getDataMap(MenstrualEntity.fromJson(rows[0]).monthData, key);
      // Shown only after the table had no row, so a stored month appears without the indicator.
      loading();
      const cloud = await MenstrualRequestUtil.shared.downloadMenstrualDataForMonth(key);
      if (cloud.length > 0) {
        await MenstrualUtil.saveMonth(key, cloud, 1);
        return MenstrualUtil.getDataMap(cloud, key);
      }
      const firstSet = preferences.getInt(MenstrualKeys.firstSetStartDate);
      // The stored date is in seconds. The watch is asked only from that date's month onwards:
      // with 20 March stored, 1 March passes through the same-month test although it is earlier,
      // while February ends as an empty list.
      if (firstSet !== undefined && firstSet !== 0) {
        const firstDate = new Date(firstSet * 1000);
        if (sameMonth(date, firstDate) || date.getTime() > firstDate.getTime()) {
          const watch = await MenstrualUtil.watchMonth(key);
          // {} means the watch gave no answer, whereas a record with an empty list means the month
          // has no data; isEmptyRecord tells them apart.
          if (watch.length === 0) return {};
          if (watch[0] === MenstrualDayCode.NO_DATA) return MenstrualUtil.getDataMap([], key);
          await MenstrualUtil.saveMonth(key, watch, 0);
          return MenstrualUtil.getDataMap(watch, key);
        }
      }
      return MenstrualUtil.getDataMap([], key);
    }
    loading();
    const watch = await MenstrualUtil.watchMonth(key);
    if (watch.length === 0) return {};
    if (watch[0] === MenstrualDayCode.NO_DATA) return MenstrualUtil.getDataMap([], key);
    // Later months are the watch's prediction and change with every mark: never kept.
    if (sameMonth(date, today)) await MenstrualUtil.saveMonth(key, watch, 0);
    return MenstrualUtil.getDataMap(watch, key);
  }

  /** The host card: the day within the period, or the days until the next one. */
  static async getMenstrualData(): Promise<Record<string, unknown>> {
    const today = new Date(MenstrualContext.deps.now());
    // The no-data code becomes an empty list here, so the searches below need no case for it.
    const watchCodes = async (month: Date) => {
      const codes = await MenstrualUtil.watchMonth(monthKeyOf(month));
      return codes[0] === MenstrualDayCode.NO_DATA ? [] : codes;
    };
    const current = await watchCodes(today);
    const answer = (day: number, isDuringMenstruation: boolean) => {
      menstrualPrint(`getMenstrualData day: ${day}, isDuringMenstruation: ${isDuringMenstruation}`);
      return { day, isDuringMenstruation, currentMonthData: current };
    };
    if (current.length === 0) return answer(0, false);
    const i = today.getDate() - 1;
    if (isPeriodDay(current[i])) {
      let count = 0;
      // Counts back from today to the period's first day, both included: a first day on the 3rd
      // makes the 5th day 3.
      for (let j = i; j >= 0; j--) {
        count++;
        if (isFirstDay(current[j])) return answer(count, true);
      }
      // The period began before this month, so the count goes on from the previous month's last
      // day. On 2 May with a first day on 29 April, 2 days from May and 2 from April give day 4.
      const previous = await watchCodes(firstOfMonth(today, -1));
      for (let j = previous.length - 1; j >= 0; j--) {
        count++;
        if (isFirstDay(previous[j])) return answer(count, true);
      }
      // Neither month holds a first day: the answer still says that a period is running, but with
      // day 0.
      return answer(0, true);
    }
    // On the 10th with the next first day on the 15th, j is 14 and i is 9, which gives 5 days.
    for (let j = i + 1; j < current.length; j++) {
      if (isFirstDay(current[j])) return answer(j - i, false);
    }
    // The days from today to the 1st of the next month. On the 28th of a 30-day month this is 30 -
    // 27 = 3, so a first day on the 5th (j = 4) is 7 days away.
    let passed = daysInMonthOf(today) - i;
    for (let n = 1; n <= 3; n++) {
      const month = firstOfMonth(today, n);
      const codes = await watchCodes(month);
      const j = codes.findIndex(isFirstDay);
      if (j >= 0) return answer(passed + j, false);
      // Adds the calendar length and not the number of codes, so a month without data still counts
      // in full.
      passed += daysInMonthOf(month);
    }
    return answer(0, false);
  }

  /** 0: no card; 1: the cycle settings are missing; 2: they are set. */
  static async getMenstrualCardStatus(): Promise<number> {
    const { sportPlan, host } = MenstrualContext.deps;
    const text = await sportPlan.getPersonInformation();
    if (!text) return 0;
    let gender: unknown;
    try {
      // The text "null" parses to null; the optional access then gives undefined, which ends as
      // status 0.
      gender = (JSON.parse(text) as Record<string, unknown> | null)?.['gender'];
    } catch (error) {
      menstrualPrint(`getMenstrualCardStatus: person information unreadable: ${String(error)}`);
      return 0;
    }
    // Strict comparison: the text "2" gives no card either.
    if (gender !== 2) return 0;
    if (!(await host.queryIsSupportMenstrual())) return 0;
    return hasAllElements(await MenstrualUtil.queryMenstrualThreeElements()) ? 2 : 1;
  }

  static queryMenstrualThreeElements(): Promise<ThreeElements | Record<string, never>> {
    return MenstrualRequestUtil.shared.queryMenstrualThreeElements();
  }

  /** A newly connected watch gets the cycle settings; answers whether it has the feature. */
  static async watchConnected(): Promise<boolean> {
    const { host } = MenstrualContext.deps;
    const supported = await host.queryIsSupportMenstrual();
    if (supported) {
      const t = await MenstrualUtil.queryMenstrualThreeElements();
      if (Object.keys(t).length > 0) {
        const e = t as ThreeElements;
        // Sent without waiting, and a failure is dropped, so the result reports only whether the
        // watch has the feature. The order of the arguments is duration, cycle, period, unlike the
        // order of the fields.
        void host
          .sendMenstrual3Elements(
            e.durationOfMenstrualPeriod,
            e.lengthOfMenstrualCycle,
            e.menstrualPeriod,
          )
          .catch(() => undefined);
      }
    }
    return supported;
  }

  static watchDisconnect(): Promise<void> {
    eventBus.fire(new WatchDisconnectEvent());
    return Promise.resolve();
  }

  /** Uploads the finished months the cloud does not have yet, one after the other. */
  static async upLoadMenstrualData(): Promise<void> {
    const { dao, now } = MenstrualContext.deps;
    const currentKey = monthKeyOf(new Date(now()));
    for (const row of await dao.queryUnUploadData()) {
      const entity = MenstrualEntity.fromJson(row);
      // The current month still changes; backups stay on the phone.
      if (entity.month === currentKey || entity.month.includes('_')) continue;
      if (
        await MenstrualRequestUtil.shared.uploadMenstrualDataForMonth(
          entity.month,
          entity.monthData,
        )
      ) {
        // Marked only after the cloud accepted the month. A refused month keeps its status and the
        // loop goes on, while a thrown error ends the run.
        await dao.updateCompleteStatus(entity.month);
      } else {
        menstrualPrint(`upLoadMenstrualData: ${entity.month} failed`);
      }
    }
  }

  /** Clears the settings in the cloud and on the phone; answers whether the cloud took it. */
  static async clearMenstrualThreeElements(): Promise<boolean> {
    // These are the values of the cleared marker. The upload stores them locally before it sends
    // them, so the marker is kept even if the request throws.
    const accepted = await MenstrualRequestUtil.shared.uploadMenstrualThreeElements({
      menstrualPeriod: 1,
      durationOfMenstrualPeriod: 1,
      lengthOfMenstrualCycle: 1,
    });
    if (accepted) await MenstrualUtil.clearMenstrualLocalData();
    // Refused: the stored marker (not yet uploaded) stays, so the next read sends it again.
    else await MenstrualUtil.removeMarks();
    // The card refresh is not awaited; updateCardMenstrualData swallows the host's failure, so it
    // cannot change the result.
    void MenstrualUtil.updateCardMenstrualData();
    return accepted;
  }

  /**
   * Only a failure to remove the settings gives false; a failure while removing the marks rejects,
   * as it happens outside the try.
   */
  static async clearMenstrualLocalData(): Promise<boolean> {
    await MenstrualUtil.removeMarks();
    try {
      await MenstrualContext.deps.preferences.remove(MenstrualKeys.threeElements);
      return true;
    } catch (error) {
      menstrualPrint(`clearMenstrualLocalData error: ${String(error)}`);
      return false;
    }
  }

  static async updateCardMenstrualData(): Promise<void> {
    await MenstrualContext.deps.host.updateCardMenstrualData().catch(() => undefined);
  }

  static isEmptyRecord = isEmptyRecord;

  /**
   * Leaves the cycle settings alone, because a refused clearing relies on the marker stored there.
   * The keys go one at a time, so a failure leaves the later ones in place.
   */
  private static async removeMarks(): Promise<void> {
    const { preferences } = MenstrualContext.deps;
    for (const key of [
      MenstrualKeys.startDate,
      MenstrualKeys.endDate,
      MenstrualKeys.rectifyEndNode,
      MenstrualKeys.firstSetStartDate,
      MenstrualKeys.lastPeriodStartTime,
      MenstrualKeys.previousStartDate,
    ]) {
      await preferences.remove(key);
    }
  }
}
