/*
 * Loads a day's sleep and hands the result to the picker and the chart together. onInit starts
 * with today; later loads begin when the chart reports a page change. Picker arrows and picked
 * dates go to the chart first and do not load anything here themselves. Picker and chart are found
 * by tag through the context stored in onInit, so that call must come before any other that
 * reaches them.
 */
import {
  BusVeltoController,
  VeltoControllerDBProvider,
  VeltoPageController,
  type IVeltoControllerProvider,
  type VeltoBuildContext,
} from '../../../framework';
import { startOfDay } from '../../utils/calendar-days';
import { componentDebug } from '../../utils/debug-log';
import type { IVeltoDatePickerControllerProvider } from '../../velto_date_picker/common/velto-date-picker-event-receiver';
import type { VeltoDatePickerEventReceiver } from '../../velto_date_picker/common/velto-date-picker-event-receiver';
import type { VeltoSleepBean } from '../../velto_chart/sleep_day/entity/velto-sleep-bean';
import type {
  IVeltoSleepChartDayControllerProvider,
  IVeltoSleepDayEventReceiver,
} from '../../velto_chart/sleep_day/velto-sleep-chart-day-controller';
import {
  VeltoSleepDayDbProvider,
  type IVeltoSleepDayDbProvider,
} from './velto-sleep-day-db-provider';

/**
 * Lookup keys for the two widgets' controllers; a widget under another tag would not be found and
 * its updates would be skipped.
 */
export const tagVeltoDatePickerDay = 'tagVeltoDatePickerDay';
export const tagVeltoChartDay = 'tagVeltoChartDay';

export type IVeltoSleepDayViewProvider = IVeltoSleepDayEventReceiver & VeltoDatePickerEventReceiver;
export type IVeltoSleepDayControllerProvider = IVeltoControllerProvider;

export abstract class VeltoSleepDayDataController extends VeltoControllerDBProvider<
  IVeltoSleepDayDbProvider,
  typeof VeltoPageController
>(VeltoPageController) {
  createDbProvider(): IVeltoSleepDayDbProvider {
    return new VeltoSleepDayDbProvider();
  }
}

/** The day page: its picker and its chart always show the same day. */
export class VeltoSleepDayController
  extends VeltoSleepDayDataController
  implements IVeltoSleepDayViewProvider
{
  readonly logTag = '----> VeltoSleepDayController';
  readonly providerControllerParent = this;
  private context: VeltoBuildContext | undefined;
  private picker: IVeltoDatePickerControllerProvider | undefined;
  private chart: IVeltoSleepChartDayControllerProvider | undefined;
  /** The day asked for last: a load that finishes after a later one is not shown. */
  private lastRequested: number | undefined;
  /**
   * Replaceable clock. It is read in onInit, so a substitute must be set before then.
   */
  now: () => Date = () => new Date();

  constructor(private readonly makeDbProvider?: () => IVeltoSleepDayDbProvider) {
    super();
  }

  override createDbProvider(): IVeltoSleepDayDbProvider {
    // Without a factory the parent's default provider is used. The factory field is set only after
    // super() returns, so a call during base construction would fall back to the default as well.
    return this.makeDbProvider?.() ?? super.createDbProvider();
  }

  get _mContext(): VeltoBuildContext {
    if (!this.context) throw new Error('_mContext is read before onInit');
    return this.context;
  }

  private log(text: string): void {
    componentDebug(`${this.logTag}.. ${text}`);
  }

  override onInit(context: VeltoBuildContext): void {
    this.context = context;
    // Cuts the clock to local midnight, so opening the page at 15:40 asks for the day starting at
    // 00:00.
    const todayZero = startOfDay(this.now());
    this.log(`onInit.. todayZero: ${todayZero.toISOString()}`);
    // onInit does not wait for the load, so a failure is caught and logged here instead of
    // becoming an unhandled rejection.
    void this._onLoadPageData(todayZero).catch((e: unknown) => this.log(`onInit.. error: ${e}`));
  }

  get _mDataPickerProvider(): IVeltoDatePickerControllerProvider | undefined {
    // Searches again on each read until a picker is found, then keeps that one.
    this.picker ??= BusVeltoController.findControllerProvider<IVeltoDatePickerControllerProvider>(
      this._mContext,
      tagVeltoDatePickerDay,
    );
    return this.picker;
  }

  get _mSleepDayProvider(): IVeltoSleepChartDayControllerProvider | undefined {
    this.chart ??= BusVeltoController.findControllerProvider<IVeltoSleepChartDayControllerProvider>(
      this._mContext,
      tagVeltoChartDay,
    );
    return this.chart;
  }

  async _onLoadPageData(date: Date): Promise<void> {
    const requested = date.getTime();
    // Recorded before the await so that a later call can overtake this one. If Monday is asked
    // for, then Tuesday, and Monday's read ends last, the field holds Tuesday's time and Monday's
    // result is dropped.
    this.lastRequested = requested;
    this.log(`_onLoadPageData.. date: ${date.toISOString()}`);
    const bean = await this.dbProvider.fetchSleepData(date);
    this.log(`_onLoadPageData.. bean: ${bean}`);
    // Milliseconds are compared because two Date objects for the same moment are never equal by
    // ===. Two loads of the same moment both pass.
    if (this.lastRequested !== requested) return;
    // No await separates these two calls, so another load cannot slip in between and leave picker
    // and chart on different days.
    this._mDataPickerProvider?.handleDateSelected(date);
    this._mSleepDayProvider?.handleSleepDataChanged(bean);
  }

  // The chart's calls.
  onSleepWritten(listener: (from: number, to: number) => void): () => void {
    return this.dbProvider.onSleepWritten(listener);
  }

  /**
   * A plain read for the chart: it leaves lastRequested and the picker alone, so it cannot cancel
   * a page load in progress.
   */
  fetchSleepData(day: Date): Promise<VeltoSleepBean> {
    this.log(`chart 3 fetchSleepData.. ${day.toISOString()}`);
    return this.dbProvider.fetchSleepData(day);
  }

  queryHasDataInMonth(day: Date): Promise<boolean> {
    this.log(`chart 2 queryHasDataInMonth.. ${day.toISOString()}`);
    return this.dbProvider.queryHasDataInMonth();
  }

  onChartPageChanged(day: Date): void {
    this.log(`chart 1 onChartPageChanged.. ${day.toISOString()}`);
    // If the read fails, the error is logged and neither picker nor chart is updated by this load.
    void this._onLoadPageData(day).catch((e: unknown) => this.log(`_onLoadPageData.. error: ${e}`));
  }

  // The picker's calls.
  onPrevClick(): void {
    this.log('picker 1 onPrevClick');
    // Only asks the chart to move; a page load follows when the chart calls onChartPageChanged.
    this._mSleepDayProvider?.handleDatePrev();
  }

  onNextClick(): void {
    this.log('picker 2 onNextClick');
    this._mSleepDayProvider?.handleDateNext();
  }

  onDateSelected(date: Date): void {
    this.log(`picker 3 onDateSelected.. ${date.toISOString()}`);
    // The picked date takes the same route through the chart, and is dropped if no chart is found.
    this._mSleepDayProvider?.handleDateSelected(date);
  }

  queryDailyDataPresenceInMonth(month: Date): Promise<readonly boolean[]> {
    this.log(`picker 4 queryDailyDataPresenceInMonth.. ${month.toISOString()}`);
    return this.dbProvider.queryDailyDataPresenceInMonth(month);
  }
}
