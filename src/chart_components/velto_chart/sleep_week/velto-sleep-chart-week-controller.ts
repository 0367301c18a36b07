import { TimeUtils } from '../../utils/time-utils';
import { VeltoDateProvider } from '../../utils/velto-date-provider';
import type {
  IVeltoSleepRangeChartControllerProvider,
  IVeltoSleepRangeChartViewProvider,
  IVeltoSleepRangeViewProvider,
} from '../sleep_range/sleep-range-chart-api';
import { SleepRangeChartController } from '../sleep_range/sleep-range-chart-controller';
import type { VeltoSleepChartWeekState } from './velto-sleep-chart-week-state';

export type IVeltoSleepWeekViewProvider = IVeltoSleepRangeViewProvider;
export type IVeltoSleepChartWeekControllerProvider = IVeltoSleepRangeChartControllerProvider;
export type IVeltoSleepChartWeekViewProvider = IVeltoSleepRangeChartViewProvider;

/** The week sleep chart: pages of 7 days, a weekday name under every day. */
export class VeltoSleepChartWeekController extends SleepRangeChartController<VeltoSleepChartWeekState> {
  readonly _mPageSize = 7;
  protected readonly minOriginDays = 6;
  /** Sunday to Saturday, then Sunday again. */
  _mWeekTexts: string[] = [];
  /** 1 Monday to 7 Sunday. */
  _mOriginWeekday = 7;

  constructor() {
    super('VeltoSleepChartWeekController');
  }

  protected override beforeFullLoad(): void {
    this.initWeekText();
  }

  initWeekText(): void {
    const texts: string[] = [];
    // 2 January 2022 is a Sunday.
    for (let i = 0; i < 7; i++)
      texts.push(TimeUtils.mWeekShortFormat.format(new Date(2022, 0, 2 + i)));
    texts.push(texts[0]!);
    this._mWeekTexts = texts;
    this._mOriginWeekday = this._mOriginDate.getDay() === 0 ? 7 : this._mOriginDate.getDay();
  }

  builderXAxisText(x: number): string {
    const w = this._mOriginWeekday + x;
    const k = w > 0 ? w % 7 : 7 - (Math.abs(w) % 7);
    return this._mWeekTexts[k] ?? '';
  }

  override handleNextClick(): void {
    this.debug('handleNextClick', '_isRtl', this._isRtl);
    super.handleNextClick();
  }

  protected windowTitleOf(lastDay: Date): string {
    return VeltoDateProvider.getWeekStartEnd(lastDay);
  }
}
