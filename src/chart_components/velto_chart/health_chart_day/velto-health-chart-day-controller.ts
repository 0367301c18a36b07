import type { VeltoBuildContext } from '../../../framework';
import { addDays, daysBetween, startOfDay } from '../../utils/calendar-days';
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

/** One calendar day per page, page 0 today; every page starts at local midnight. */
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

  protected markerTime(context: VeltoBuildContext, x: number): string {
    const hour = (h: number) => `${VeltoStringProvider.handString(String(h))}:00`;
    return VeltoStringProvider.textCombine(context, hour(x), hour(x + 1));
  }
}
