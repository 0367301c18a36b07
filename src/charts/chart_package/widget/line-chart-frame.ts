/*
 * Tracks the data extent, the visible window and the y range of a line chart. loadData reads the
 * extent, which firstX and lastX hand to the base class, and can put the window back to its start
 * page. yZoom then fits the y range to the points in that window and animates the shared config
 * towards it. Updates are driven by the dataTimes and rangeTimes counters, so replacing the data
 * array alone does not reload the extent.
 */
import type { ReactNode } from 'react';
import type { Argb } from '../../core/color';
import type { ValueNotifier } from '../../core/change-notifier';
import { lerp } from '../../core/frame-animation';
import { ConfigPagedFrame } from '../../core/config-paged-frame';
import { frameAnimationMs, type TapOutcome } from '../../core/paged-chart-frame';
import type { VeltoTextStyle } from '../../core/text-style';
import type { HighLight } from '../entity/high-light';
import type { LimitLine } from '../entity/limit-line';
import type { LineEntity } from '../entity/line-entity';
import type { XAxis } from '../entity/x-axis';
import type { YAxis } from '../entity/y-axis';
import { noDataMinX, ToolUtil } from '../util/tool-util';
import { LinePaintConfig } from './line-paint-config';
import type { LineChartPainter } from './line-chart-painter';

/** Parameters of the line chart view. */
export interface LineChartProps {
  lineColor: Argb;
  pointRadius?: number;
  data: readonly (readonly LineEntity[])[];
  pageSize: number;
  /** Smallest x the chart may scroll to. */
  minX?: number;
  onMoveFinish: (start: number, end: number) => void;
  xAxis: XAxis;
  yAxis: YAxis;
  limitLine?: LimitLine;
  highLight: HighLight;
  marker?: ReactNode;
  onHighLight?: (x: number) => void;
  pageNotifier?: ValueNotifier<number | null>;
  fillArea: boolean;
  singlePointWidth?: number;
  solidPoint: boolean;
  pointLabels?: readonly string[];
  pointLabelStyle?: VeltoTextStyle;
  /**
   * A changed value makes didUpdateWidget reload the data, return to the start page and drop the
   * highlight.
   */
  dataTimes: number;
  /**
   * A changed value rereads the extent and scroll limits but keeps the current window.
   */
  rangeTimes: number;
  zoomDuration: number;
}

/** The paged frame of the line chart. */
export class LineChartFrame extends ConfigPagedFrame<
  LineChartProps,
  LineChartPainter,
  LinePaintConfig
> {
  readonly config = new LinePaintConfig();
  /**
   * loadData overwrites these four extent fields together and leaves them untouched when there are
   * no points.
   */
  dataMaxY = Number.NEGATIVE_INFINITY;
  dataMinY = Number.POSITIVE_INFINITY;
  dataMaxX = -noDataMinX;
  dataMinX = noDataMinX;

  protected override get initialZoomMs(): number {
    return this.view.zoomDuration;
  }

  private get hasPoints(): boolean {
    const d = this.view.data;
    // The first series decides: if it is empty, the chart counts as having no points whatever the
    // other series hold.
    return d.length > 0 && d[0].length > 0;
  }

  protected firstX(): number | undefined {
    return this.hasPoints ? this.dataMinX : undefined;
  }

  protected lastX(): number {
    return this.dataMaxX;
  }

  protected tapOutcome(x: number): TapOutcome {
    for (const series of this.view.data) {
      const p = series.find((e) => e.x === x);
      // The first series with an entry at x settles the result, so a NaN there gives 'clear' even
      // if a later series has a value.
      if (p) return Number.isNaN(p.y) ? 'clear' : 'hit';
    }
    return 'none';
  }

  override initState(): void {
    this.attachPageNotifier();
    // Must precede yZoom, which needs the window that loadData sets up.
    this.loadData(true);
    this.yZoom(this.visibleStart, this.visibleEnd, this.view.zoomDuration);
  }

  override initData(): void {
    this.loadData(true);
  }

  /** Reads the data's extent; with `resetWindow` the window goes back to the start page. */
  loadData(resetWindow: boolean): void {
    if (!this.hasPoints) return;
    this.hasData = true;
    const [maxY, minY, maxX, minX] = ToolUtil.instance.getMinMax(this.view.data, this.view.minX);
    this.dataMaxY = maxY;
    this.dataMinY = minY;
    this.dataMaxX = maxX;
    this.dataMinX = minX;
    if (resetWindow) this.initialWindow(this.dataMinX);
  }

  protected override didUpdateWidget(old: LineChartProps): void {
    this.clock.afterNextFrame(() => this.getWidth());
    if (this.view.dataTimes !== old.dataTimes) {
      // The order matters: the new extent and window come first, then the zoom that reads the
      // window, then the scroll limits, and last the return to offset 0.
      this.loadData(true);
      this.yZoom(this.visibleStart, this.visibleEnd, frameAnimationMs);
      this.resetXOffsetMinMax();
      this.highLightOn = false;
      this.updateXOffset(0);
    }
    if (this.view.rangeTimes !== old.rangeTimes) {
      this.loadData(false);
      this.resetXOffsetMinMax();
    }
    this.updateWidth();
    this.updateXOffset(this.xOffset);
  }

  protected override logSnap(): void {}

  yZoom(start: number, end: number, duration = frameAnimationMs): void {
    let top = Number.NEGATIVE_INFINITY;
    let bottom = Number.POSITIVE_INFINITY;
    for (const series of this.view.data) {
      for (const p of series) {
        // Both window ends are included, and NaN gaps must not affect the extremes.
        if (p.x < start || p.x > end || Number.isNaN(p.y)) continue;
        if (p.y > top) top = p.y;
        if (p.y < bottom) bottom = p.y;
      }
    }
    const { count, max, min } = this.view.yAxis;
    const [rt, rb] = ToolUtil.instance.maxMinToRange(count, top, bottom);
    let t = Math.trunc(rt);
    let b = Math.trunc(rb);
    // A fixed axis bound replaces the computed one. The null check lets 0 count as a fixed bound.
    if (max != null) t = max;
    if (min != null) b = min;
    const c = this.config;
    // Differences of up to 1 at both ends start no zoom: from a target of 90 to 50, a new 91 to 50
    // is ignored but 92 to 50 is not. Comparing with the target rather than the shown range keeps
    // a running zoom from restarting towards the same goal.
    if (Math.abs(t - c.yRangeTargetMax) <= 1 && Math.abs(b - c.yRangeTargetMin) <= 1) return;
    c.setYRangeTarget(t, b);
    // Starting from the shown range lets a zoom that begins during another continue without a
    // jump. Going from 90 to 100, the halfway step shows 95.
    const fromMax = c.yRangeMax;
    const fromMin = c.yRangeMin;
    this.startZoom(duration, (p) => c.setYRange(lerp(fromMax, t, p), lerp(fromMin, b, p)), true);
  }
}
