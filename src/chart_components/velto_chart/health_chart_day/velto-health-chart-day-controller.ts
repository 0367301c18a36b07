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
 * One calendar day per page, page 0 today; every page starts at local midnight and lays its 24
 * clock hours out on the day's real hours.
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

  protected override slotOf(index: number): (hour: number) => number {
    return this.hourAxis(index).slotOf;
  }

  protected markerTime(context: VeltoBuildContext, x: number, pageIndex: number): string {
    const hour = (h: number) => `${VeltoStringProvider.handString(String(h))}:00`;
    const h = this.hourAxis(pageIndex).hourOf(x);
    return VeltoStringProvider.textCombine(context, hour(h), hour(h + 1));
  }
}
