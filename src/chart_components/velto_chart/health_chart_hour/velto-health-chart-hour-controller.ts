import type { VeltoBuildContext } from '../../../framework';
import { addHours, hoursBetween, startOfHour } from '../../utils/calendar-days';
import { VeltoStringProvider } from '../../utils/velto-string-provider';
import type {
  IVeltoHealthRangeChartControllerProvider,
  IVeltoHealthRangeChartEventReceiver,
  IVeltoHealthRangeChartViewProvider,
} from '../health-range-chart-api';
import { HealthRangeChartController } from '../health-range-chart-controller';
import type { VeltoHealthChartHourState } from './velto-health-chart-hour-state';

/** The host of the hour chart: 12 five-minute lists per hour. */
export type IVeltoHealthChartHourEventReceiver = IVeltoHealthRangeChartEventReceiver;
export type IVeltoHealthChartHourControllerProvider = IVeltoHealthRangeChartControllerProvider;
export type IVeltoHealthChartHourViewProvider = IVeltoHealthRangeChartViewProvider;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** One hour per page, page 0 the current hour. */
export class VeltoHealthChartHourController extends HealthRangeChartController<
  VeltoHealthChartHourState,
  IVeltoHealthChartHourEventReceiver
> {
  /** Hour of day of the page last reported. */
  _mHourStart = 0;

  constructor() {
    super('VeltoHealthChartHourController');
  }

  override onInit(context: VeltoBuildContext): void {
    super.onInit(context);
    this._mHourStart = this._mToday.getHours();
    this.debug(
      'onInit',
      '_mToday',
      `${this._mToday.toISOString()}, _mHourStart: ${this._mHourStart}`,
    );
  }

  protected startOf(now: Date): Date {
    return startOfHour(now);
  }

  pageStart(index: number): Date {
    return addHours(this._mToday, -index);
  }

  pageIndexOf(date: Date): number {
    return hoursBetween(date, this._mToday);
  }

  /** The page's own hour of day: a page painted before its change is reported still reads right. */
  pageHour(index: number): number {
    return this.pageStart(index).getHours();
  }

  override onPageChanged(index: number): void {
    this._mHourStart = this.pageHour(index);
    super.onPageChanged(index);
  }

  /** x label of slot s: "9:15". */
  xLabel(pageIndex: number, slot: number): string {
    const m = this.pageHour(pageIndex) * 60 + slot * 5;
    return `${Math.floor(m / 60)}:${pad2(m % 60)}`;
  }

  protected markerTime(context: VeltoBuildContext, x: number, pageIndex: number): string {
    const m = this.pageHour(pageIndex) * 60 + x * 5;
    const text = (v: number) => `${pad2(Math.floor(v / 60))}:${pad2(v % 60)}`;
    return VeltoStringProvider.textCombine(context, text(m), text(m + 5));
  }
}
