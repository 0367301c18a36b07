import type { ReactNode } from 'react';
import type { Argb } from '../../core/color';
import type { ValueNotifier } from '../../core/change-notifier';
import { chartDebug } from '../../core/debug-sink';
import { lerp } from '../../core/frame-animation';
import { frameAnimationMs, PagedChartFrame, type TapOutcome } from '../../core/paged-chart-frame';
import type { HighLight } from '../entity/high-light';
import type { VeltoBarEntity } from '../entity/velto-bar-entity';
import type { XAxis } from '../entity/x-axis';
import type { YAxis } from '../entity/y-axis';
import { veltoChartColors } from '../util/chart-colors';
import { VeltoBarConfig } from './velto-bar-config';
import type { VeltoBarPainter } from './velto-bar-painter';

/** Parameters of the range-bar chart view. */
export interface VeltoBarChartProps {
  barColor: Argb;
  barWidthRatio: number;
  /** Segments, grouped by x, each group from the bottom up. */
  data: readonly VeltoBarEntity[];
  pageSize: number;
  onMoveFinish: (start: number, end: number) => void;
  xAxis: XAxis;
  yAxis: YAxis;
  highLight: HighLight;
  marker?: ReactNode;
  onHighLight?: (x: number) => void;
  pageNotifier?: ValueNotifier<number | null>;
  dataTimes: number;
  rangeTimes: number;
  barExtent: number;
  xAxisShift: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomRightRadius?: number;
  bottomLeftRadius?: number;
}

/** The paged frame of the range-bar chart. */
export class VeltoBarChartFrame extends PagedChartFrame<VeltoBarChartProps, VeltoBarPainter> {
  readonly config = new VeltoBarConfig();

  get xOffset(): number {
    return this.config.xOffset;
  }

  protected get scrollable(): boolean {
    return this.view.xAxis.scrollable;
  }

  protected get highLightCallback() {
    return this.view.onHighLight;
  }

  protected get highLightLine(): number {
    return this.config.xHighLightLine;
  }

  protected get initialZoomMs(): number {
    return frameAnimationMs;
  }

  protected firstX(): number | undefined {
    return this.view.data.length > 0 ? this.view.data[0].x : undefined;
  }

  protected lastX(): number {
    return this.view.data[this.view.data.length - 1].x;
  }

  protected writeOffset(x: number, h: number): void {
    this.config.setXOffset(x, h);
  }

  /** Slots whose segments are all transparent padding take no taps. */
  protected tapOutcome(x: number): TapOutcome {
    const hit = this.view.data.find(
      (d) => d.x === x && d.color >>> 0 !== veltoChartColors.transparent,
    );
    return hit ? 'hit' : 'none';
  }

  override updateXOffset(x: number): void {
    const h = this.highLightX(x);
    this.writeOffset(x, h);
    if (Number.isNaN(h)) {
      this.markerLeft.value = NaN;
      return;
    }
    try {
      // The marker's texts change with the highlight: measure it once it is laid out.
      this.clock.afterNextFrame(() => {
        this.getWidth();
        this.placeMarker(h);
      });
    } catch (e) {
      chartDebug(`updateXOffset error:${String(e)}`);
    }
  }

  protected override didUpdateWidget(old: VeltoBarChartProps): void {
    this.clock.afterNextFrame(() => this.getWidth());
    if (this.view.dataTimes !== old.dataTimes) {
      this.resetXOffsetMinMax();
      this.highLightOn = false;
      this.updateXOffset(0);
      this.initData();
    }
    if (this.view.rangeTimes !== old.rangeTimes) this.resetXOffsetMinMax();
    this.updateWidth();
    this.clock.post(() => this.updateXOffset(this.xOffset));
  }

  /** The y span is the axis's, whatever the window holds. */
  yZoom(_start: number, _end: number, duration = frameAnimationMs): void {
    const t = this.view.yAxis.max - (this.view.yAxis.min ?? 0);
    const c = this.config;
    if (t === c.yRange) return;
    c.setYRangeTarget(t);
    const from = c.yRange;
    this.startZoom(duration, (p) => c.setYRange(lerp(from, t, p)));
  }
}
