import type { IVeltoControllerProvider, VeltoBuildContext } from '../../../framework';
import { PagerController, pagerEaseIn, watchLocalDay } from '../../../ui';
import { VeltoComponentController } from '../../api/velto-component-controller';
import { addDays, daysBetween, startOfDay } from '../../utils/calendar-days';
import { componentDebug } from '../../utils/debug-log';
import { SetOnce } from '../../utils/set-once';
import { VeltoConfigs } from '../../utils/velto-configs';
import type { VeltoSleepBean } from './entity/velto-sleep-bean';
import type { VeltoSleepChartDayState } from './velto-sleep-chart-day-state';
import { execSleepAnalysis, execSleepScore } from './velto-sleep-score-provider';

/** The host of the sleep day chart. */
export interface IVeltoSleepDayEventReceiver {
  fetchSleepData(day: Date): Promise<VeltoSleepBean>;
  queryHasDataInMonth(day: Date): Promise<boolean>;
  onChartPageChanged(day: Date): void;
  /** Tells the span (ms) of sleep or naps written; answers the unsubscription. */
  onSleepWritten?(listener: (from: number, to: number) => void): () => void;
}

/** What the host calls on the sleep day chart. */
export interface IVeltoSleepChartDayControllerProvider extends IVeltoControllerProvider {
  handleSleepDataChanged(bean: VeltoSleepBean): void;
  handleDateSelected(day: Date): void;
  handleDateNext(): void;
  handleDatePrev(): void;
}

/** What the chart view calls. */
export interface IVeltoSleepChartDayViewProvider {
  readonly pageController: PagerController;
  fetchSleepChartData(index: number): Promise<VeltoSleepBean>;
  onPageChanged(index: number): void;
}

export const sleepPageMoveMs = 200;

/**
 * One calendar day per page, page 0 today. Pages step by calendar days, so a change of the
 * clocks neither skips nor repeats a night.
 */
export class VeltoSleepChartDayController
  extends VeltoComponentController<VeltoSleepChartDayState>
  implements IVeltoSleepChartDayControllerProvider, IVeltoSleepChartDayViewProvider
{
  readonly pageController = new PagerController({ initialPage: 0 });
  lastQueriedMonth = 0;
  readonly scoreLogTag = 'VeltoSleepScoreProvider';
  private readonly receiver = new SetOnce<IVeltoSleepDayEventReceiver>('_mEventReceiver');
  private today: Date | undefined;
  private context: VeltoBuildContext | undefined;
  private stopDayWatch: (() => void) | undefined;
  private stopWrites: (() => void) | undefined;
  /** The current time at onInit; tests give a clock. */
  now: () => Date = () => new Date();

  constructor() {
    super('VeltoSleepChartDayController');
    this.pageController.onPageChanged = (index) => this.onPageChanged(index);
  }

  get _mEventReceiver(): IVeltoSleepDayEventReceiver {
    return this.receiver.get();
  }

  set _mEventReceiver(value: IVeltoSleepDayEventReceiver) {
    this.receiver.put(value);
  }

  get _mToday(): Date {
    if (!this.today) throw new Error('_mToday is read before onInit');
    return this.today;
  }

  get _mContext(): VeltoBuildContext | undefined {
    return this.context;
  }

  override onInit(context: VeltoBuildContext): void {
    this.context = context;
    this.today = startOfDay(this.now());
    this.debug('onInit', '_mToday', this.today.toISOString());
    this.update((s) => {
      s.dayStart = this.today!.getTime();
    });
    this.stopDayWatch = watchLocalDay(() => this.followNewDay());
    this.stopWrites?.();
    this.stopWrites = this.receiver.isSet
      ? this._mEventReceiver.onSleepWritten?.((from, to) => this.dayWritten(from, to))
      : undefined;
  }

  override onDelete(): void {
    this.stopDayWatch?.();
    this.stopDayWatch = undefined;
    this.stopWrites?.();
    this.stopWrites = undefined;
  }

  /** Sleep or naps written (a fill, a sync): the day on the screen is built and read anew. */
  private dayWritten(from: number, to: number): void {
    const page = this.pageController.targetPage;
    const start = this.dayOf(page).getTime();
    if (from >= addDays(this.dayOf(page), 1).getTime() || to < start) return;
    this.update((s) => {
      s.version += 1;
    });
    this.onPageChanged(page);
  }

  /**
   * The local date changed while the chart is open: page 0 becomes the new today (and reads
   * again), a page on an older day stays on it, and the new days join the pager.
   */
  followNewDay(): void {
    const today = startOfDay(this.now());
    const added = daysBetween(this._mToday, today);
    if (added === 0) return;
    // A move under way counts as done: its page is the one shown.
    const page = this.pageController.targetPage;
    this.today = today;
    this.debug('followNewDay', '_mToday', today.toISOString());
    this.pageController.setPageCount(VeltoConfigs.totalPages);
    this.update((s) => {
      s.dayStart = today.getTime();
    });
    if (page > 0) this.pageController.jumpToPage(page + added);
    else this.onPageChanged(0);
  }

  dayOf(index: number): Date {
    return addDays(this._mToday, -index);
  }

  async fetchSleepChartData(index: number): Promise<VeltoSleepBean> {
    const day = this.dayOf(index);
    componentDebug(`fetchSleepChartData... selectedDate: ${day.toISOString()}`);
    let hasData = true;
    const month = day.getMonth() + 1;
    if (month !== this.lastQueriedMonth) {
      this.lastQueriedMonth = month;
      hasData = await this._mEventReceiver.queryHasDataInMonth(day);
    }
    const bean = await this._mEventReceiver.fetchSleepData(day);
    componentDebug(`fetchSleepChartData.. hasData: ${hasData}, sleepData: ${bean}`);
    return bean;
  }

  onPageChanged(index: number): void {
    const day = this.dayOf(index);
    this.debug('onPageChanged', 'index', `${index}, selectedDate: ${day.toISOString()}`);
    this._mEventReceiver.onChartPageChanged(day);
  }

  handleSleepDataChanged(bean: VeltoSleepBean): void {
    componentDebug(`handleSleepDataChanged.. sleep: ${bean}`);
    const list = bean.sleepList;
    const showSleep = list.length > 0;
    const showScore = showSleep && bean.showSleepScore;
    const showAnalyse = showSleep && !bean.showSleepScore;
    const score = showScore ? execSleepScore(list) : '';
    const [title, content] =
      showAnalyse && this.context ? execSleepAnalysis(this.context, list) : ['', ''];
    componentDebug(`handleSleepDataChanged.. napItemNums: ${bean.napList.length}`);
    const showNap = bean.napList.length > 0;
    const sleepTotal = list.reduce((s, e) => (e.type === 0 ? s : s + e.totalTime), 0);
    const napTotal = bean.napList.reduce((s, e) => s + e.totalTime, 0);
    componentDebug(`handleSleepDataChanged.. sleepTotal: ${sleepTotal}, napTotal: ${napTotal}`);
    this.update((s) => {
      s.showSleep = showSleep;
      s.showScore = showScore;
      s.sleepScore = score;
      s.showAnalyse = showAnalyse;
      s.analyseTitle = title;
      s.analyseContent = content;
      s.showNap = showNap;
      s.hasData = showSleep || showNap;
      s.totalMinutes = sleepTotal + napTotal;
    });
  }

  handleDateSelected(day: Date): void {
    void this.pageController.animateToPage(daysBetween(day, this._mToday), {
      duration: sleepPageMoveMs,
      curve: pagerEaseIn,
    });
  }

  handleDateNext(): void {
    void this.pageController.animateToPage(this.pageController.page - 1, {
      duration: sleepPageMoveMs,
      curve: pagerEaseIn,
    });
  }

  handleDatePrev(): void {
    void this.pageController.animateToPage(this.pageController.page + 1, {
      duration: sleepPageMoveMs,
      curve: pagerEaseIn,
    });
  }
}
