import {
  VeltoControllerDBProvider,
  VeltoPageController,
  type IVeltoControllerProvider,
  type VeltoBuildContext,
} from '../../../framework';
import type { VeltoNapEntity, VeltoSleepEntity } from '../../velto_chart/entity/velto-sleep-entity';
import type { IVeltoSleepWeekViewProvider } from '../../velto_chart/sleep_week/velto-sleep-chart-week-controller';
import type { SleepRangeDay } from '../../velto_chart/sleep_range/sleep-range-chart-api';
import { SleepRangePageLogic } from '../sleep-range-page-controller';
import {
  VeltoSleepWeekDbProvider,
  type IVeltoSleepWeekDbProvider,
} from './velto-sleep-week-db-provider';

export const tagVeltoDatePickerWeek = 'tagVeltoDatePickerWeek';
export const tagVeltoChartWeek = 'tagVeltoChartWeek';
export type IVeltoSleepWeekControllerProvider = IVeltoControllerProvider;

export abstract class VeltoSleepWeekDataController extends VeltoControllerDBProvider<
  IVeltoSleepWeekDbProvider,
  typeof VeltoPageController
>(VeltoPageController) {
  createDbProvider(): IVeltoSleepWeekDbProvider {
    return new VeltoSleepWeekDbProvider();
  }
}

/** The week page: the chart loads its own days; the picker follows its settled moves. */
export class VeltoSleepWeekController
  extends VeltoSleepWeekDataController
  implements IVeltoSleepWeekViewProvider
{
  readonly logTag = '----> VeltoSleepWeekController';
  readonly providerControllerParent = this;
  private readonly logic = new SleepRangePageLogic(
    { logTag: this.logTag, pickerTag: tagVeltoDatePickerWeek, chartTag: tagVeltoChartWeek },
    () => this.dbProvider,
  );

  constructor(private readonly makeDbProvider?: () => IVeltoSleepWeekDbProvider) {
    super();
  }

  override createDbProvider(): IVeltoSleepWeekDbProvider {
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
