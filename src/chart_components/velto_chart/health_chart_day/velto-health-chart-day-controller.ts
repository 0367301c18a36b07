import type { VeltoBuildContext } from '../../../framework';
import { addDays, daysBetween, startOfDay } from '../../utils/calendar-days';
import { dayHourAxis, type DayHourAxis } from '../../../ui';
import { VeltoStringProvider } from '../../utils/velto-string-provider';
import type {
  IVeltoHealthRangeChartControllerProvider,
  IVeltoHealthRangeChartEventReceiver,
  IVeltoHealthRangeChartViewProvider,
} from '../health-range-chart-api';
import { HealthRangeChartController } from '../health-range-chart-controller';
import type { VeltoHealthChartDayState } from './velto-health-chart-day-state';

/** The host of the day chart: 24 hourly lists per day. */
export type IVeltoHealthChartDayEventReceiver = IVeltoHealthRangeChartEventReceiver;
export type IVeltoHealthChartDayControllerProvider = IVeltoHealthRangeChartControllerProvider;
export type IVeltoHealthChartDayViewProvider = IVeltoHealthRangeChartViewProvider;

/**
 * One calendar day per page, page 0 today; every page starts at local midnight and lays the day
 * out on its real hours.
 */
export class VeltoHealthChartDayController extends HealthRangeChartController<
  VeltoHealthChartDayState,
  IVeltoHealthChartDayEventReceiver
> {
  constructor() {
    super('VeltoHealthChartDayController');
  }

  protected startOf(now: Date): Date {
    return startOfDay(now);
  }

  pageStart(index: number): Date {
    return addDays(this._mToday, -index);
  }

  pageIndexOf(date: Date): number {
    return daysBetween(date, this._mToday);
  }

  hourAxis(index: number): DayHourAxis {
    return dayHourAxis(this.pageStart(index).getTime());
  }

  /**
   * A host's 24 lists are clock hours, each at the slot where its hour begins; a list for each
   * hour that passes (23 or 25 on the days the clocks change) is one per slot already.
   */
  protected override slotOf(index: number, lists: number): (list: number) => number {
    const axis = this.hourAxis(index);
    return lists === axis.slots ? (i) => i : axis.slotOf;
  }

  /** The clock time the slot holds: 07:00-08:00, 23:00-24:00, 02:30-03:00 after a jump to 02:30. */
  protected markerTime(context: VeltoBuildContext, x: number, pageIndex: number): string {
    const [from, to] = this.hourAxis(pageIndex).spanOf(x);
    const { handTimeString } = VeltoStringProvider;
    return VeltoStringProvider.textCombine(context, handTimeString(from), handTimeString(to));
  }
}
