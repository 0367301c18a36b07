/*
 * Joins a date picker, a sleep range chart and a data provider on one page, with a single
 * controller class serving both spans through the tag set it is given. onInit has to run first,
 * because the picker and chart are looked up by tag in the context it stores. Data requests are
 * logged and forwarded, and the provider's promises go back to the caller unchanged.
 */
import {
  BusVeltoController,
  VeltoControllerDBProvider,
  VeltoPageController,
  type VeltoBuildContext,
} from '../../framework';
import { componentDebug } from '../utils/debug-log';
import type { IVeltoDatePickerControllerProvider } from '../velto_date_picker/common/velto-date-picker-event-receiver';
import type { VeltoNapEntity, VeltoSleepEntity } from '../velto_chart/entity/velto-sleep-entity';
import type {
  SleepRangeDay,
  IVeltoSleepRangeChartControllerProvider,
  IVeltoSleepRangeViewProvider,
} from '../velto_chart/sleep_range/sleep-range-chart-api';
import type { IVeltoSleepRangeDbProvider } from './sleep-range-db-provider';

export interface SleepRangePageTags {
  readonly logTag: string;
  readonly pickerTag: string;
  readonly chartTag: string;
}

/** The tags of the week or the month page: its log tag and its picker's and chart's tags. */
export function sleepRangePageTags(span: 'Week' | 'Month'): SleepRangePageTags {
  // For 'Week' this gives '----> VeltoSleepWeekController', 'tagVeltoDatePickerWeek' and
  // 'tagVeltoChartWeek'. The last two are lookup keys, so the page's picker and chart have to use
  // exactly the same strings.
  return {
    logTag: `----> VeltoSleep${span}Controller`,
    pickerTag: `tagVeltoDatePicker${span}`,
    chartTag: `tagVeltoChart${span}`,
  };
}

/**
 * Stays abstract because createDbProvider is left to the subclass.
 */
abstract class SleepRangeDataController extends VeltoControllerDBProvider<
  IVeltoSleepRangeDbProvider,
  typeof VeltoPageController
>(VeltoPageController) {}

/**
 * The week and month sleep pages' controller: it passes the chart's settled moves to the
 * picker and the picker's arrows and dates to the chart. The two pages differ only in their
 * tags and their data.
 */
export class SleepRangePageController
  extends SleepRangeDataController
  implements IVeltoSleepRangeViewProvider
{
  readonly logTag: string;
  readonly providerControllerParent = this;
  private context: VeltoBuildContext | undefined;
  private picker: IVeltoDatePickerControllerProvider | undefined;
  private chart: IVeltoSleepRangeChartControllerProvider | undefined;

  constructor(
    private readonly tags: SleepRangePageTags,
    private readonly makeDbProvider: () => IVeltoSleepRangeDbProvider,
  ) {
    // Both parameter properties are assigned only after super() returns, so createDbProvider
    // cannot run inside the base constructor: makeDbProvider would still be undefined.
    super();
    this.logTag = tags.logTag;
  }

  override createDbProvider(): IVeltoSleepRangeDbProvider {
    return this.makeDbProvider();
  }

  override onInit(context: VeltoBuildContext): void {
    this.context = context;
  }

  /**
   * Gives undefined before onInit, where ctx throws instead.
   */
  get _mContext(): VeltoBuildContext | undefined {
    return this.context;
  }

  private get ctx(): VeltoBuildContext {
    if (!this.context) throw new Error('_mContext is read before onInit');
    return this.context;
  }

  private log(text: string): void {
    componentDebug(`${this.tags.logTag}.. ${text}`);
  }

  get pickerProvider(): IVeltoDatePickerControllerProvider | undefined {
    // A lookup that finds nothing is repeated on the next read, so a picker that appears later is
    // still found. Once found, it is kept and the context is no longer read.
    this.picker ??= BusVeltoController.findControllerProvider<IVeltoDatePickerControllerProvider>(
      this.ctx,
      this.tags.pickerTag,
    );
    return this.picker;
  }

  get chartProvider(): IVeltoSleepRangeChartControllerProvider | undefined {
    // Kept in the same way as the picker; reading it before onInit throws unless a chart is
    // already held.
    this.chart ??=
      BusVeltoController.findControllerProvider<IVeltoSleepRangeChartControllerProvider>(
        this.ctx,
        this.tags.chartTag,
      );
    return this.chart;
  }

  fetchSleepData(day: Date): Promise<VeltoSleepEntity> {
    this.log(`chart 3 fetchSleepData.. ${day.toISOString()}`);
    return this.dbProvider.fetchSleepData(day);
  }

  fetchNapData(day: Date): Promise<VeltoNapEntity> {
    this.log(`chart 4 fetchNapData.. ${day.toISOString()}`);
    return this.dbProvider.fetchNapData(day);
  }

  onSleepWritten(listener: (from: number, to: number) => void): () => void {
    return this.dbProvider.onSleepWritten(listener);
  }

  fetchSleepDays(days: readonly Date[]): Promise<SleepRangeDay[]> {
    this.log(`chart 5 fetchSleepDays.. ${days.length}`);
    return this.dbProvider.fetchSleepDays(days);
  }

  onChartDateSelected(day: Date): void {
    this.log(`chart 1 onChartDateSelected.. ${day.toISOString()}`);
    // With no picker found, the optional call drops the move and nothing is queued for later.
    this.pickerProvider?.handleDateSelected(day);
  }

  onPrevClick(): void {
    this.log('picker 1 onPrevClick');
    this.chartProvider?.handlePrevClick();
  }

  onNextClick(): void {
    this.log('picker 2 onNextClick');
    this.chartProvider?.handleNextClick();
  }

  onDateSelected(date: Date): void {
    this.log(`picker 3 onDateSelected.. ${date.toISOString()}`);
    this.chartProvider?.handleDateSelected(date);
  }

  queryDailyDataPresenceInMonth(month: Date): Promise<readonly boolean[]> {
    this.log(`picker 4 queryDailyDataPresenceInMonth.. ${month.toISOString()}`);
    // The month is passed on as given, and a rejected read reaches the caller because nothing is
    // caught here.
    return this.dbProvider.fetchMonthlySleepStatus(month);
  }
}
