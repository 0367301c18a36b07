import { LoadingUtil } from '../../framework';
import { TimeFormatUtil } from '../../framework/format';
import { HealthQBInterface, type MonthDataType } from '../../host_interfaces';

/**
 * Asks the host to fill a month before the first day of it is read: once per change of the
 * month (year and month), so a month of another year is checked too.
 */
export class MonthGate {
  private lastMonth: string | undefined;

  constructor(private readonly type: MonthDataType) {}

  /** True when the day may be read; false when the host could not fill its month. */
  async check(day: Date): Promise<boolean> {
    const month = TimeFormatUtil.instance.formatYearMonthUS(day);
    if (month === this.lastMonth) return true;
    // Stored before the answer, so reads that start meanwhile skip the check.
    this.lastMonth = month;
    return HealthQBInterface.instance.monthHasData(
      this.type,
      month,
      () => void LoadingUtil.isShow(),
      () => void LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading')),
    );
  }
}

export function logFailure(what: string): (e: unknown) => void {
  return (e) => console.log(`${what} failed: ${String(e)}`);
}
