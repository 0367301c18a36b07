import { NumberUtils } from '../../utils/number-utils';
import { TimeUtils } from '../../utils/time-utils';
import { VeltoDateProvider } from '../../utils/velto-date-provider';
import type {
  IVeltoSleepRangeChartControllerProvider,
  IVeltoSleepRangeChartViewProvider,
  IVeltoSleepRangeViewProvider,
} from '../sleep_range/sleep-range-chart-api';
import { SleepRangeChartController } from '../sleep_range/sleep-range-chart-controller';
import type { VeltoSleepChartMonthState } from './velto-sleep-chart-month-state';

export type IVeltoSleepMonthViewProvider = IVeltoSleepRangeViewProvider;
export type IVeltoSleepChartMonthControllerProvider = IVeltoSleepRangeChartControllerProvider;
export type IVeltoSleepChartMonthViewProvider = IVeltoSleepRangeChartViewProvider;

/** The month sleep chart: pages of 31 days, a date label at every fifth day. */
export class VeltoSleepChartMonthController extends SleepRangeChartController<VeltoSleepChartMonthState> {
  readonly _mPageSize = 31;
  protected readonly minOriginDays = 30;

  constructor() {
    super('VeltoSleepChartMonthController');
  }

  builderXAxisText(x: number): string {
    return NumberUtils.convert(
      this.numberContext,
      TimeUtils.mMonthDaySportFormat.format(this.dayOf(x)),
    );
  }

  protected windowTitleOf(lastDay: Date): string {
    return VeltoDateProvider.getMonthStartEnd(lastDay);
  }
}
