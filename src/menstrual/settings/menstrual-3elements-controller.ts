/*
 * Holds the state of the cycle settings page and carries out its actions, in one of two modes. In
 * first set-up the lengths start at defaults, a start date must be chosen, and save sends
 * everything at once. When editing, queryMenstrual3Elements loads the stored settings first, and
 * each later choice of a length is sent straight away. Changes meant for the screen are followed
 * by changed().
 */
import { LoadingUtil } from '../../framework';
import { PDuration } from '../../framework/format';
import { RedrawSource, S } from '../../ui';
import { MenstrualContext } from '../data/menstrual-context';
import { midnightSeconds, startOfDay } from '../data/menstrual-dates';
import { MenstrualKeys, type ThreeElements } from '../data/menstrual-keys';
import { menstrualPrint } from '../data/menstrual-log';
import { MenstrualRequestUtil } from '../data/menstrual-request-util';
import { MenstrualUtil } from '../data/menstrual-util';

/**
 * Period lengths from 2 to 10 days.
 */
export const periodChoices = Array.from({ length: 9 }, (_, i) => i + 2);
/**
 * Cycle lengths from 15 to 90 days.
 */
export const cycleChoices = Array.from({ length: 76 }, (_, i) => i + 15);

export type LengthKind = 'period' | 'cycle';

const editLoadingMs = 8000;

/**
 * PDuration counts months from 1 and Date from 0: month 3 becomes index 2, March.
 */
const dateOf = (d: PDuration) => new Date(d.year, d.month - 1, d.day);

/** The cycle settings page's state: first set-up or editing the two lengths. */
export class Menstrual3ElementsController extends RedrawSource {
  durationOfMenstrualPeriod = 0;
  lengthOfMenstrualCycle = 0;
  menstrualStartDate: PDuration | undefined;
  /**
   * An empty object means no stored settings; chooseLength relies on that to keep a choice local.
   */
  threeElements: ThreeElements | Record<string, never> = {};
  isShowDisconnectView = false;

  constructor(readonly isFirst: boolean) {
    super();
    if (isFirst) {
      this.durationOfMenstrualPeriod = 5;
      this.lengthOfMenstrualCycle = 28;
    }
  }

  async queryMenstrual3Elements(): Promise<void> {
    if (this.isFirst) return;
    this.threeElements = await MenstrualRequestUtil.shared.queryMenstrualThreeElements();
    menstrualPrint(`queryMenstrual3Elements: ${JSON.stringify(this.threeElements)}`);
    // An empty answer leaves both lengths at 0 and asks for no redraw.
    if (Object.keys(this.threeElements).length > 0) {
      const t = this.threeElements as ThreeElements;
      this.durationOfMenstrualPeriod = Math.trunc(t.durationOfMenstrualPeriod);
      this.lengthOfMenstrualCycle = Math.trunc(t.lengthOfMenstrualCycle);
      this.changed();
    }
  }

  /** "2024-3-5": no leading zeros. */
  get startDateText(): string | undefined {
    const d = this.menstrualStartDate;
    return d ? `${d.year}-${d.month}-${d.day}` : undefined;
  }

  get canSave(): boolean {
    return this.menstrualStartDate !== undefined;
  }

  /** Asks the host's picker; a day after today is refused with a toast. */
  async chooseStartDate(): Promise<void> {
    const { common, now } = MenstrualContext.deps;
    // The picker opens on the day chosen before, or on today the first time.
    const from = this.menstrualStartDate ? dateOf(this.menstrualStartDate) : new Date(now());
    const picked = await common.showTimePickerDialog(startOfDay(from).getTime(), {
      showDate: true,
    });
    // 0 is the host's answer when the picker failed or was closed, and nothing at or below it
    // is a moment the picker offers: nothing was chosen.
    if (!(picked > 0)) return;
    const day = startOfDay(new Date(picked));
    // Compares the midnight of the chosen day with now, so today passes during the day and
    // tomorrow does not.
    if (day.getTime() < now()) {
      this.menstrualStartDate = new PDuration({
        year: day.getFullYear(),
        month: day.getMonth() + 1,
        day: day.getDate(),
      });
      this.changed();
    } else {
      await LoadingUtil.showToast(S.current.health_choose_past_time);
    }
  }

  /** A length chosen on its wheel: shown at once, and sent when editing stored settings. */
  async chooseLength(kind: LengthKind, value: number): Promise<void> {
    if (kind === 'period') this.durationOfMenstrualPeriod = value;
    else this.lengthOfMenstrualCycle = value;
    this.changed();
    // Nothing is sent during first set-up, where save does it, nor without stored settings, as
    // there would be no menstrualPeriod to send along.
    if (this.isFirst || Object.keys(this.threeElements).length === 0) return;
    // Neither awaited nor allowed to fail the edit: the loading sign is only decoration around the
    // two sends.
    void LoadingUtil.show({ duration: editLoadingMs }).catch(() => undefined);
    // Works on a copy, so the object handed out by the request util is not changed in place.
    const t = { ...(this.threeElements as ThreeElements) };
    if (kind === 'period') t.durationOfMenstrualPeriod = value;
    else t.lengthOfMenstrualCycle = value;
    this.threeElements = t;
    await MenstrualRequestUtil.shared.uploadMenstrualThreeElements({
      menstrualPeriod: t.menstrualPeriod,
      durationOfMenstrualPeriod: t.durationOfMenstrualPeriod,
      lengthOfMenstrualCycle: t.lengthOfMenstrualCycle,
    });
    // The watch gets the new lengths after the upload has finished. The start is cut to a whole
    // number of seconds.
    await MenstrualContext.deps.host.sendMenstrual3Elements(
      this.durationOfMenstrualPeriod,
      this.lengthOfMenstrualCycle,
      Math.trunc(t.menstrualPeriod),
    );
    void LoadingUtil.dismiss().catch(() => undefined);
    void MenstrualUtil.updateCardMenstrualData();
  }

  /** First set-up: the watch, then the cloud; the card refresh follows a second later. */
  async save(): Promise<boolean> {
    if (!this.menstrualStartDate) return false;
    const { host, preferences } = MenstrualContext.deps;
    // Sends an empty start day ahead of the settings without waiting; a failure here does not stop
    // the save.
    void host.sendMenstrualStartDay('').catch(() => undefined);
    const start = midnightSeconds(dateOf(this.menstrualStartDate));
    const period = this.durationOfMenstrualPeriod;
    const cycle = this.lengthOfMenstrualCycle;
    menstrualPrint(`sendMenstrual3Elements: ${start} -- ${period} -- ${cycle}`);
    // Month reads use this date to decide from which past month on the watch may be asked, so it
    // is stored before the settings go out.
    await preferences.setInt(MenstrualKeys.firstSetStartDate, start);
    // Three plain numbers in the order period, cycle, start, unlike the upload object below; the
    // compiler would not notice a swap.
    await host.sendMenstrual3Elements(period, cycle, start);
    await MenstrualRequestUtil.shared.uploadMenstrualThreeElements({
      menstrualPeriod: start,
      durationOfMenstrualPeriod: period,
      lengthOfMenstrualCycle: cycle,
    });
    // The result does not wait for this refresh, so the page can close first.
    setTimeout(() => void MenstrualUtil.updateCardMenstrualData(), 1000);
    return true;
  }
}
