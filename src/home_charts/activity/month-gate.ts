import { LoadingUtil } from '../../framework';
import { TimeFormatUtil } from '../../framework/format';
import { HealthQBInterface, type MonthDataType } from '../../host_interfaces';

/**
 * Asks the host to fill a month before the first day of it is read: once per change of the
 * month (year and month), so a month of another year is checked too.
 */
export class MonthGate {
  private lastMonth: string | undefined;
  /** The last month as year × 12 + month, so a run of days in one month formats nothing. */
  private lastKey = NaN;

  /** `keepOverlay`: while it holds, the end of a month check leaves the host's overlay up. */
  constructor(
    private readonly type: MonthDataType,
    private readonly keepOverlay: () => boolean = () => false,
  ) {}

  /** True when the day may be read; false when the host could not fill its month. */
  async check(day: Date): Promise<boolean> {
    return (await this.checkNew(day)) ?? true;
  }

  /** The host's answer when the day starts a month not checked last; undefined otherwise. */
  checkNew(day: Date): Promise<boolean> | undefined {
    if (monthKey(day) === this.lastKey) return undefined;
    const month = TimeFormatUtil.instance.formatYearMonthUS(day);
    if (month === this.lastMonth) return undefined;
    // Stored before the answer, so reads that start meanwhile skip the check.
    this.note(day);
    return HealthQBInterface.instance.monthHasData(
      this.type,
      month,
      () => void LoadingUtil.isShow(),
      () => {
        if (!this.keepOverlay()) LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
      },
    );
  }

  /** Takes the day's month as checked without asking the host. */
  note(day: Date): void {
    this.lastMonth = TimeFormatUtil.instance.formatYearMonthUS(day);
    this.lastKey = monthKey(day);
  }
}

function monthKey(day: Date): number {
  return day.getFullYear() * 12 + day.getMonth();
}

export function logFailure(what: string): (e: unknown) => void {
  return (e) => console.log(`${what} failed: ${String(e)}`);
}
