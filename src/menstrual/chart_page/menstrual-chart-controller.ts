/*
 * Holds the calendar's state and turns a tap on the switch into a start or end mark, or withdraws
 * it. Data for a month comes through MenstrualUtil, the stored dates come from the preferences,
 * and switchStatusOf derives the switch from both. A mark goes to the preferences first, then to
 * the host, and then into the month's codes: the current month is loaded again, while a past month
 * is fused from the shown codes and the watch's codes. Backup rows with the suffixes _1, _2 and _3
 * let a withdrawal bring the former codes back.
 */
import { LoadingUtil } from '../../framework';
import { MenstrualContext } from '../data/menstrual-context';
import { RedrawSource } from '../../ui';
import { isEmptyRecord, isLaterPeriodDay, MenstrualDayCode } from '../data/menstrual-day-code';
import {
  addDays,
  dayKeyOf,
  defaultMenstrualData,
  firstOfMonth,
  monthKeyOf,
  sameDay,
  sameMonth,
} from '../data/menstrual-dates';
import { MenstrualKeys, type ThreeElements } from '../data/menstrual-keys';
import { menstrualPrint } from '../data/menstrual-log';
import { MenstrualRequestUtil } from '../data/menstrual-request-util';
import { MenstrualUtil } from '../data/menstrual-util';
import { MenstrualRange } from '../marking/menstrual-range';
import { RectifyMenstrualType, rectifyMenstrualTypeText } from '../marking/rectify-menstrual-type';
import { switchStatusOf } from '../marking/switch-status';

const markLoadingMs = 8000;
/**
 * Limits steps forward only: at offset 6 stepForward returns undefined, while stepBack has no
 * bound.
 */
export const maxMonthOffset = 6;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The calendar page's state: the displayed month, the selected day and its mark. */
export class MenstrualChartController extends RedrawSource {
  selectDate: Date;
  currentDate: Date;
  /**
   * Fixed when the controller is created and used to tell the current month from others; the now
   * getter reads the clock afresh for the switch status.
   */
  readonly nowDate: Date;
  monthOffset = 0;
  /**
   * Goes up when the month or its codes change; the page hands it to the calendar beside
   * monthData.
   */
  version = 0;
  monthData: number[] = [];
  settings: ThreeElements | Record<string, never> = {};
  switchOn = false;
  switchType = RectifyMenstrualType.none;
  /**
   * These three mirror preference strings in the form '20260302'. The mark steps change them
   * directly as well, so a status computed before the next read already agrees with the mark.
   */
  storedStart: string | undefined;
  storedEnd: string | undefined;
  endNode: string | undefined;
  operableStart: Date | undefined;
  previousEnd: Date | undefined;
  popupShowing = false;

  constructor() {
    super();
    const now = new Date(MenstrualContext.deps.now());
    this.selectDate = now;
    this.currentDate = now;
    this.nowDate = now;
  }

  private get preferences() {
    return MenstrualContext.deps.preferences;
  }

  private get host() {
    return MenstrualContext.deps.host;
  }

  private get now(): Date {
    return new Date(MenstrualContext.deps.now());
  }

  /** The page's start: the month, then the settings. */
  async open(): Promise<void> {
    await this.loadData();
    this.settings = await MenstrualRequestUtil.shared.queryMenstrualThreeElements();
  }

  /**
   * The codes are emptied and announced before the first await, so the old month's marks don't
   * stay under a new title. A failed read counts as an empty record and the switch is still worked
   * out. With isNotificationUpdate set, the card's data is updated last.
   */
  async loadData(isNotificationUpdate = false): Promise<void> {
    this.monthData = [];
    this.changed();
    const key = monthKeyOf(this.currentDate);
    let record = {} as Awaited<ReturnType<typeof MenstrualUtil.getMenstrualDataForMonth>>;
    try {
      record = await MenstrualUtil.getMenstrualDataForMonth(this.currentDate, true);
    } catch (error) {
      menstrualPrint(`loadData error: ${String(error)}`);
      void LoadingUtil.dismiss().catch(() => undefined);
    }
    // A later step may have moved on to another month meanwhile.
    if (!isEmptyRecord(record) && record.month === key && monthKeyOf(this.currentDate) === key) {
      this.monthData = [...record.monthData];
      this.version++;
    }
    // The last day of the month in which the page was opened: 5 March gives 1 April minus one day,
    // 31 March. A selected day beyond it offers no switch, and the range isn't queried.
    const lastDay = addDays(firstOfMonth(this.nowDate, 1), -1);
    if (this.selectDate > lastDay) {
      this.switchType = RectifyMenstrualType.none;
      this.switchOn = false;
    } else {
      await this.queryRectifyMenstrualRange();
    }
    void LoadingUtil.dismiss().catch(() => undefined);
    this.version++;
    this.changed();
    if (isNotificationUpdate) await MenstrualUtil.updateCardMenstrualData();
  }

  get canStepForward(): boolean {
    return this.monthOffset < maxMonthOffset;
  }

  stepForward(): Promise<void> | undefined {
    if (!this.canStepForward) return undefined;
    return this.step(1);
  }

  stepBack(): Promise<void> {
    return this.step(-1);
  }

  private step(delta: number): Promise<void> {
    this.monthOffset += delta;
    this.currentDate = firstOfMonth(this.currentDate, delta);
    this.selectDate = this.currentDate;
    this.version++;
    this.changed();
    // loadData runs at once up to its first await, so monthData is already empty when the status
    // is computed for the new first day. The caller gets the promise of the full load.
    const loaded = this.loadData();
    this.updateSwitchStatus();
    return loaded;
  }

  async selectDay(date: Date): Promise<void> {
    if (sameDay(date, this.selectDate)) return;
    this.selectDate = date;
    // The range doesn't depend on the selected day, so once a start of it is known only the status
    // is computed again.
    if (!this.operableStart) await this.queryRectifyMenstrualRange();
    else this.updateSwitchStatus();
  }

  async queryRectifyMenstrualRange(): Promise<void> {
    // All three reads come before updateSwitchStatus, which passes their fields on together;
    // computing it earlier would mix new and old dates.
    this.operableStart = await MenstrualRange.getOperableStartDate();
    this.previousEnd = await MenstrualRange.previousEndDateOfMenstruationFromNow();
    this.queryRectifyMenstrualDate();
    this.updateSwitchStatus();
  }

  queryRectifyMenstrualDate(): void {
    this.storedStart = this.preferences.getString(MenstrualKeys.startDate);
    this.storedEnd = this.preferences.getString(MenstrualKeys.endDate);
    this.endNode = this.preferences.getString(MenstrualKeys.rectifyEndNode);
  }

  updateSwitchStatus(): void {
    const status = switchStatusOf({
      selectDate: this.selectDate,
      now: this.now,
      monthData: this.monthData,
      storedStart: this.storedStart,
      storedEnd: this.storedEnd,
      endNode: this.endNode,
      operableStart: this.operableStart,
      previousEnd: this.previousEnd,
    });
    this.switchOn = status.on;
    this.switchType = status.type;
    this.changed();
  }

  /** A tap on the switch: invert it and apply the mark or its withdrawal. */
  async switchAction(): Promise<void> {
    // Taken before any await, because the reloads further down set switchType again.
    const type = this.switchType;
    if (type === RectifyMenstrualType.none) return;
    this.switchOn = !this.switchOn;
    this.changed();
    const on = this.switchOn;
    menstrualPrint(`switchAction ${rectifyMenstrualTypeText(type)} ${on}`);
    const inCurrentMonth = sameMonth(this.selectDate, this.nowDate);
    if (on && type === RectifyMenstrualType.start) await this.startOn(inCurrentMonth);
    else if (on) await this.endOn(inCurrentMonth);
    else if (type === RectifyMenstrualType.start) await this.startOff(inCurrentMonth);
    else await this.endOff(inCurrentMonth);
    // For the current month the watch decides: after a pause of 100 ms the month is read again,
    // and the card is updated by that load. A past month already holds its fused codes, so a
    // redraw and the card update are enough.
    if (inCurrentMonth) {
      await delay(100);
      await this.loadData(true);
    } else {
      this.version++;
      this.changed();
      await MenstrualUtil.updateCardMenstrualData();
    }
  }

  private showLoading(): void {
    void LoadingUtil.show({ duration: markLoadingMs }).catch(() => undefined);
  }

  private async startOn(inCurrentMonth: boolean): Promise<void> {
    const k = dayKeyOf(this.selectDate);
    const m = monthKeyOf(this.selectDate);
    const p = this.preferences;
    // Only the month just before the current one gets this backup, for example '202602_1' when the
    // page was opened in March. It must be written before the codes change; startOff looks for it
    // under the same offset.
    if (this.monthOffset === -1) await MenstrualUtil.saveMonth(`${m}_1`, [...this.monthData], 1);
    // Keeps the start that is about to be replaced, so that startOff can put it back.
    if (this.storedStart) await p.setString(MenstrualKeys.previousStartDate, this.storedStart);
    this.storedStart = k;
    await p.setString(MenstrualKeys.startDate, k);
    this.showLoading();
    await this.host.sendMenstrualStartDay(k);
    this.endNode = undefined;
    this.storedEnd = undefined;
    const settings = await MenstrualRequestUtil.shared.queryMenstrualThreeElements();
    if (Object.keys(settings).length > 0) {
      const s = settings as ThreeElements;
      // The former period start is kept apart before the new one overwrites it; startOff writes it
      // back. The new value is the selected date in whole seconds since the epoch.
      await p.setInt(MenstrualKeys.lastPeriodStartTime, s.menstrualPeriod);
      await p.setString(
        MenstrualKeys.threeElements,
        JSON.stringify({
          menstrualPeriod: Math.trunc(this.selectDate.getTime() / 1000),
          durationOfMenstrualPeriod: s.durationOfMenstrualPeriod,
          lengthOfMenstrualCycle: s.lengthOfMenstrualCycle,
          uploadStatus: 0,
        }),
      );
    }
    // A new start has no end yet, so the end stored for the earlier period must go.
    await p.remove(MenstrualKeys.rectifyEndNode);
    await p.remove(MenstrualKeys.endDate);
    if (inCurrentMonth) {
      // Codes are indexed from zero: 2 March reads index 1. If that day was already a later day of
      // a period, the period may have begun in the previous month, whose tail is then cleared.
      const code = this.monthData[this.selectDate.getDate() - 1];
      if (this.monthData.length > 0 && isLaterPeriodDay(code)) await this.clearPreviousTail();
      return;
    }
    const wasEmpty = this.monthData.length === 0;
    // A month without codes gets default ones, so that the length check below has something to
    // compare with. If the fusion fails, they are dropped again without being saved.
    if (wasEmpty) this.monthData = defaultMenstrualData(this.selectDate);
    const watch = await this.watchMonth(m);
    let fused = false;
    if (watch.length > 0 && watch.length === this.monthData.length) {
      const i = this.selectDate.getDate() - 1;
      const data = [...this.monthData];
      // The day lay inside a period that began earlier, so the days before it are cleared back to
      // the first 0, 4 or 5. With days 3 to 7 coded 6, 7, 7, 7, 8 and day 5 selected, days 3 to 5
      // become 0, and then the watch's codes take over from day 5 on.
      if (isLaterPeriodDay(data[i])) {
        for (let j = i; j >= 0; j--) {
          if (data[j] === 0 || data[j] === 4 || data[j] === 5) break;
          data[j] = 0;
        }
      }
      this.monthData = [...data.slice(0, i), ...watch.slice(i)];
      fused = true;
    } else {
      menstrualPrint('fusion error');
    }
    if (fused || !wasEmpty) await MenstrualUtil.saveMonth(m, this.monthData, 0);
    else this.monthData = [];
  }

  /** A period that began in the previous month now begins on the selected day. */
  private async clearPreviousTail(): Promise<void> {
    const previous = firstOfMonth(this.selectDate, -1);
    const key = monthKeyOf(previous);
    const record = await MenstrualUtil.getMenstrualDataForMonth(previous, false);
    if (isEmptyRecord(record) || record.month !== key || record.monthData.length === 0) return;
    const copy = [...record.monthData];
    // The backup is written before the row is changed; startOff restores it from the same '_3'
    // key.
    await MenstrualUtil.saveMonth(`${key}_3`, [...copy], 1);
    // Walks back from the month's last day. Codes 6, 7, 7 on days 26 to 28 all become 0, and the
    // walk stops after day 26 because 6 is a first day. A marked end stops it earlier and stays as
    // it is.
    for (let j = copy.length - 1; j >= 0; j--) {
      if (copy[j] === MenstrualDayCode.ADJUST_MENSTRUATION_END) break;
      const first = copy[j] === 1 || copy[j] === 6;
      copy[j] = 0;
      if (first) break;
    }
    await MenstrualUtil.saveMonth(key, copy, 0);
  }

  private async endOn(inCurrentMonth: boolean): Promise<void> {
    const k = dayKeyOf(this.selectDate);
    const m = monthKeyOf(this.selectDate);
    const p = this.preferences;
    if (this.monthOffset === -1) await MenstrualUtil.saveMonth(`${m}_2`, [...this.monthData], 1);
    this.storedEnd = k;
    await p.setString(MenstrualKeys.endDate, k);
    this.showLoading();
    await this.host.sendMenstrualEndDay(k);
    this.endNode = k;
    await p.setString(MenstrualKeys.rectifyEndNode, k);
    if (!inCurrentMonth) {
      const watch = await this.watchMonth(m);
      if (watch.length > 0 && watch.length === this.monthData.length) {
        const d = this.selectDate.getDate();
        const data = [...this.monthData];
        // Fills the days before the end with 7 until a 6 or 7 is met. With 5 February selected and
        // a 6 on day 2, days 4 and 3 become 7, day 5 gets the end code, and days 6 to 28 come from
        // the watch. Without such a stop the fill reaches day 1.
        for (let j = d - 2; j >= 0; j--) {
          if (data[j] === 6 || data[j] === 7) break;
          data[j] = 7;
        }
        data[d - 1] = MenstrualDayCode.ADJUST_MENSTRUATION_END;
        this.monthData = [...data.slice(0, d), ...watch.slice(d)];
      } else {
        menstrualPrint('fusion error');
      }
      if (this.monthData.length > 0) await MenstrualUtil.saveMonth(m, this.monthData, 0);
    }
    // switchAction doesn't reload a past month, so the range and the status are refreshed here
    // with the new end.
    await this.queryRectifyMenstrualRange();
  }

  private async startOff(inCurrentMonth: boolean): Promise<void> {
    const p = this.preferences;
    this.storedStart = undefined;
    this.storedEnd = undefined;
    this.endNode = undefined;
    await p.remove(MenstrualKeys.startDate);
    await p.remove(MenstrualKeys.endDate);
    await p.remove(MenstrualKeys.rectifyEndNode);
    // Kept by startOn; when it was never set, the stored three elements are left untouched.
    const last = p.getInt(MenstrualKeys.lastPeriodStartTime);
    const settings = await MenstrualRequestUtil.shared.queryMenstrualThreeElements();
    if (Object.keys(settings).length > 0 && last !== undefined) {
      const s = settings as ThreeElements;
      await p.setString(
        MenstrualKeys.threeElements,
        JSON.stringify({
          menstrualPeriod: last,
          durationOfMenstrualPeriod: s.durationOfMenstrualPeriod,
          lengthOfMenstrualCycle: s.lengthOfMenstrualCycle,
          uploadStatus: 0,
        }),
      );
    }
    this.showLoading();
    await this.host.sendMenstrualStartDay('');
    const previousStart = p.getString(MenstrualKeys.previousStartDate);
    // The start that this mark had replaced becomes the stored one again. If none was kept,
    // startDate stays removed.
    if (previousStart) await p.setString(MenstrualKeys.startDate, previousStart);
    const m = monthKeyOf(this.selectDate);
    if (this.monthOffset === -1) {
      await this.restoreOrReread(`${m}_1`, m);
      return;
    }
    // For any other offset, the mark may have cleared the month before: withdrawing 2 March looks
    // for '202602_3'. The backup is deleted once read, so a later withdrawal can't bring the same
    // codes back again.
    const previousKey = monthKeyOf(firstOfMonth(this.selectDate, -1));
    const backup = await MenstrualUtil.queryLastMonthCacheData(`${previousKey}_3`);
    if (backup.length > 0) {
      await MenstrualContext.deps.dao.deleteData(`${previousKey}_3`);
      await MenstrualUtil.saveMonth(previousKey, backup, 0);
    }
    if (!inCurrentMonth) await this.rereadPastMonth(m);
  }

  private async endOff(inCurrentMonth: boolean): Promise<void> {
    const p = this.preferences;
    this.storedEnd = undefined;
    this.endNode = undefined;
    await p.remove(MenstrualKeys.endDate);
    await p.remove(MenstrualKeys.rectifyEndNode);
    this.showLoading();
    await this.host.sendMenstrualEndDay('');
    const m = monthKeyOf(this.selectDate);
    if (this.monthOffset === -1) await this.restoreOrReread(`${m}_2`, m);
    else if (!inCurrentMonth) await this.rereadPastMonth(m);
  }

  private async restoreOrReread(backupKey: string, monthKey: string): Promise<void> {
    if (!(await this.queryLastMonthCacheData(backupKey, monthKey))) {
      await this.rereadPastMonth(monthKey);
    }
  }

  /** Restores the displayed month from a backup row; false when there is none. */
  async queryLastMonthCacheData(backupKey: string, monthKey: string): Promise<boolean> {
    const codes = await MenstrualUtil.queryLastMonthCacheData(backupKey);
    if (codes.length === 0) return false;
    // A backup serves one withdrawal only; the restored codes go back under the month's own key.
    await MenstrualContext.deps.dao.deleteData(backupKey);
    this.monthData = [...codes];
    await MenstrualUtil.saveMonth(monthKey, this.monthData, 0);
    this.version++;
    this.changed();
    return true;
  }

  /**
   * A withdrawn mark on a past month without a backup: the watch's month replaces the stored
   * correction, as the mark's own correction takes it (same length only).
   */
  private async rereadPastMonth(monthKey: string): Promise<void> {
    const watch = await this.watchMonth(monthKey);
    if (watch.length === 0 || watch.length !== this.monthData.length) {
      menstrualPrint('fusion error');
      return;
    }
    this.monthData = watch;
    await MenstrualUtil.saveMonth(monthKey, this.monthData, 0);
  }

  private async watchMonth(month: string): Promise<number[]> {
    const codes = await MenstrualUtil.watchMonth(month);
    // A NO_DATA code in first place stands for the whole month, and the callers treat the empty
    // list as nothing to fuse.
    return codes[0] === MenstrualDayCode.NO_DATA ? [] : codes;
  }
}
