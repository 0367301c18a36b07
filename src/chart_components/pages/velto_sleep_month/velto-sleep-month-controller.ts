import {
  VeltoControllerDBProvider,
  VeltoPageController,
  type IVeltoControllerProvider,
  type VeltoBuildContext,
} from '../../../framework';
import type { VeltoNapEntity, VeltoSleepEntity } from '../../velto_chart/entity/velto-sleep-entity';
import type { IVeltoSleepMonthViewProvider } from '../../velto_chart/sleep_month/velto-sleep-chart-month-controller';
import type { SleepRangeDay } from '../../velto_chart/sleep_range/sleep-range-chart-api';
import { SleepRangePageLogic } from '../sleep-range-page-controller';
import {
  VeltoSleepMonthDbProvider,
  type IVeltoSleepMonthDbProvider,
} from './velto-sleep-month-db-provider';

export const tagVeltoDatePickerMonth = 'tagVeltoDatePickerMonth';
export const tagVeltoChartMonth = 'tagVeltoChartMonth';
export type IVeltoSleepMonthControllerProvider = IVeltoControllerProvider;

export abstract class VeltoSleepMonthDataController extends VeltoControllerDBProvider<
  IVeltoSleepMonthDbProvider,
  typeof VeltoPageController
>(VeltoPageController) {
  createDbProvider(): IVeltoSleepMonthDbProvider {
    return new VeltoSleepMonthDbProvider();
  }
}

/** The month page: the chart loads its own days; the picker follows its settled moves. */
export class VeltoSleepMonthController
  extends VeltoSleepMonthDataController
  implements IVeltoSleepMonthViewProvider
{
  readonly logTag = '----> VeltoSleepMonthController';
  readonly providerControllerParent = this;
  private readonly logic = new SleepRangePageLogic(
    { logTag: this.logTag, pickerTag: tagVeltoDatePickerMonth, chartTag: tagVeltoChartMonth },
    () => this.dbProvider,
  );

  constructor(private readonly makeDbProvider?: () => IVeltoSleepMonthDbProvider) {
    super();
  }

  override createDbProvider(): IVeltoSleepMonthDbProvider {
    return this.makeDbProvider?.() ?? super.createDbProvider();
  }

  override onInit(context: VeltoBuildContext): void {
    this.logic.context = context;
  }

  get _mContext(): VeltoBuildContext | undefined {
    return this.logic.context;
  }

  fetchSleepData(day: Date): Promise<VeltoSleepEntity> {
    return this.logic.fetchSleepData(day);
  }
  fetchNapData(day: Date): Promise<VeltoNapEntity> {
    return this.logic.fetchNapData(day);
  }
  fetchSleepDays(days: readonly Date[]): Promise<SleepRangeDay[]> {
    return this.logic.fetchSleepDays(days);
  }
  onChartDateSelected(day: Date): void {
    this.logic.onChartDateSelected(day);
  }
  onPrevClick(): void {
    this.logic.onPrevClick();
  }
  onNextClick(): void {
    this.logic.onNextClick();
  }
  onDateSelected(date: Date): void {
    this.logic.onDateSelected(date);
  }
  queryDailyDataPresenceInMonth(month: Date): Promise<readonly boolean[]> {
    return this.logic.queryDailyDataPresenceInMonth(month);
  }
}
