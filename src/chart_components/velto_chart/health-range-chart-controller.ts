import type { VeltoBuildContext } from '../../framework';
import { PagerController, pagerEaseIn, watchLocalDay } from '../../ui';
import { VeltoComponentController } from '../api/velto-component-controller';
import { SetOnce } from '../utils/set-once';
import type {
  IVeltoHealthRangeChartControllerProvider,
  IVeltoHealthRangeChartEventReceiver,
  IVeltoHealthRangeChartViewProvider,
  SlotValueLists,
} from './health-range-chart-api';
import type { HealthRangeChartState } from './health-range-chart-state';
import { markerValueOf, pageBars, rangeTextOf, type VeltoBarEntity } from './range-chart-bars';

export const refreshDelayMs = 150;
export const pageMoveMs = 200;

/**
 * The logic the day and hour range charts share; a subclass says what one page spans.
 */
export abstract class HealthRangeChartController<
  S extends HealthRangeChartState,
  R extends IVeltoHealthRangeChartEventReceiver,
>
  extends VeltoComponentController<S>
  implements IVeltoHealthRangeChartControllerProvider, IVeltoHealthRangeChartViewProvider
{
  readonly pageController = new PagerController({ initialPage: 0 });
  private readonly receiver = new SetOnce<R>('_mEventReceiver');
  private today: Date | undefined;
  private stopDayWatch: (() => void) | undefined;

  constructor(className: string) {
    super(className);
    this.pageController.onPageChanged = (index) => this.onPageChanged(index);
  }

  get _mEventReceiver(): R {
    return this.receiver.get();
  }

  set _mEventReceiver(value: R) {
    this.receiver.put(value);
  }

  /** The start of the newest page (page 0), fixed at onInit. */
  get _mToday(): Date {
    if (!this.today) throw new Error('_mToday is read before onInit');
    return this.today;
  }

  /** Start of the page unit that holds `now`. */
  protected abstract startOf(now: Date): Date;
  /** Start of the page `index` pages before page 0. */
  abstract pageStart(index: number): Date;
  /** Page index of the unit that holds `date`. */
  abstract pageIndexOf(date: Date): number;
  /** The slot of the page's list i, given how many lists the host gave (by default slot i). */
  protected slotOf(_pageIndex: number, _lists: number): ((list: number) => number) | undefined {
    return undefined;
  }
  /** The marker's time span of slot x on the page. */
  protected abstract markerTime(context: VeltoBuildContext, x: number, pageIndex: number): string;

  override onInit(_context: VeltoBuildContext): void {
    this.today = this.startOf(new Date());
    this.debug('onInit', '_mToday', this.today.toISOString());
    // At midnight the day chart's today and the hour chart's current hour both move on.
    this.stopDayWatch?.();
    this.stopDayWatch = watchLocalDay(() => this.followNewPeriod());
  }

  override onDelete(): void {
    this.stopDayWatch?.();
    this.stopDayWatch = undefined;
    super.onDelete();
  }

  async fetchChartData(pageIndex: number): Promise<VeltoBarEntity[]> {
    const start = this.pageStart(pageIndex);
    this.debug('fetchChartData', 'pageIndex', `${pageIndex}, date: ${start.toISOString()}`);
    const lists = (await this._mEventReceiver.fetchChartData(start)) ?? [];
    this.debug('fetchChartData', 'lists', () => JSON.stringify(lists));
    const bars = pageBars(lists, this.slotOf(pageIndex, lists.length));
    this.debug('fetchChartData', 'bars', () => bars.join(', '));
    return bars;
  }

  handleChartData(lists: SlotValueLists): void {
    const { hasData, text } = rangeTextOf(lists);
    this.debug('handleChartData', 'range', text);
    this.update((s) => {
      s.hasData = hasData;
      s.rangeText = text;
    });
  }

  /**
   * The clock moved into a new page unit while the chart is open: page 0 becomes the new one
   * (and reads again), a page on an older one stays on it, and the new pages join the pager.
   */
  followNewPeriod(): void {
    const old = this._mToday;
    const next = this.startOf(new Date());
    if (next.getTime() === old.getTime()) return;
    // A move under way counts as done: its page is the one shown.
    const page = this.pageController.targetPage;
    this.today = next;
    const added = this.pageIndexOf(old);
    this.debug('followNewPeriod', '_mToday', next.toISOString());
    this.pageController.setPageCount(this.pageController.pageCount + added);
    if (page > 0) {
      this.pageController.jumpToPage(page + added);
      return;
    }
    this.update((s) => {
      s.onRefresh = !s.onRefresh;
    });
    this.onPageChanged(0);
  }

  handleDateSelected(date: Date): void {
    this.pageController.jumpToPage(this.pageIndexOf(date));
  }

  handleRefresh(): void {
    setTimeout(
      () =>
        this.update((s) => {
          s.onRefresh = !s.onRefresh;
        }),
      refreshDelayMs,
    );
  }

  handleDateNext(): void {
    void this.pageController.animateToPage(this.pageController.page - 1, {
      duration: pageMoveMs,
      curve: pagerEaseIn,
    });
  }

  handleDatePrev(): void {
    void this.pageController.animateToPage(this.pageController.page + 1, {
      duration: pageMoveMs,
      curve: pagerEaseIn,
    });
  }

  onPageChanged(index: number): void {
    const start = this.pageStart(index);
    this.debug('onPageChanged', 'index', `${index}, date: ${start.toISOString()}`);
    this._mEventReceiver.onChartPageChanged(start);
  }

  onMarkerShow(
    context: VeltoBuildContext,
    x: number,
    bars: readonly VeltoBarEntity[],
    pageIndex: number,
  ): void {
    const value = markerValueOf(x, bars);
    this.debug('onMarkerShow', 'range', value);
    const time = this.markerTime(context, x, pageIndex);
    this.update((s) => {
      s.markerValueText = value;
      s.markerTimeText = time;
    });
  }
}
