/*
 * Chooses the vertical range of a range bar chart and classifies taps on its slots, leaving paging
 * to the base class. yZoom scans the entries of a slot window, writes the chosen range to the
 * shared config as the target, then moves the shown range towards it step by step. BarChartPainter
 * reads the same config: its labels follow the target, its bars the shown range.
 */
import type { ReactNode } from 'react';
import type { Argb } from '../../core/color';
import type { ValueNotifier } from '../../core/change-notifier';
import { frameAnimationMs, type TapOutcome } from '../../core/paged-chart-frame';
import { RecordPagedFrame } from '../../core/record-paged-frame';
import { lerp } from '../../core/frame-animation';
import type { BarEntity } from '../entity/bar-entity';
import type { HighLight } from '../entity/high-light';
import type { LimitLine } from '../entity/limit-line';
import type { XAxis } from '../entity/x-axis';
import type { YAxis } from '../entity/y-axis';
import { ToolUtil } from '../util/tool-util';
import { BarPaintConfig } from './bar-paint-config';
import type { BarChartPainter } from './bar-chart-painter';

/** Parameters of the range bar chart view. */
export interface BarChartProps {
  barColor: Argb;
  barWidthRatio: number;
  data: readonly BarEntity[];
  pageSize: number;
  onMoveFinish: (start: number, end: number) => void;
  xAxis: XAxis;
  yAxis: YAxis;
  limitLine?: LimitLine;
  highLight: HighLight;
  marker?: ReactNode;
  onHighLight?: (x: number) => void;
  pageNotifier?: ValueNotifier<number | null>;
  dataTimes: number;
  rangeTimes: number;
  /** Length of the first y-zoom in ms. */
  zoomDuration: number;
  bottomRightRadius?: number;
  bottomLeftRadius?: number;
}

/** The paged frame of the range bar chart. */
export class BarChartFrame extends RecordPagedFrame<
  BarChartProps,
  BarChartPainter,
  BarPaintConfig
> {
  readonly config = new BarPaintConfig();

  protected override get initialZoomMs(): number {
    return this.view.zoomDuration;
  }

  protected tapOutcome(x: number): TapOutcome {
    const e = this.view.data.find((d) => d.x === x);
    if (!e) return 'none';
    // A NaN yEnd marks a slot that has an entry but no bar, so a tap there gives 'clear', not
    // 'none'.
    return Number.isNaN(e.yEnd) ? 'clear' : 'hit';
  }

  yZoom(start: number, end: number, duration = frameAnimationMs): void {
    let top = 0;
    // Both window ends are included. A NaN yEnd fails the > test and is passed over, and a window
    // without entries leaves top at 0.
    for (const e of this.view.data) if (e.x >= start && e.x <= end && e.yEnd > top) top = e.yEnd;
    const { rangeLimit, max, min } = this.view.yAxis;
    let t =
      rangeLimit == null || top < rangeLimit ? ToolUtil.instance.valueToRange(top) : rangeLimit;
    if (max != null) t = max;
    const b = min ?? 0;
    const c = this.config;
    if (t === c.yRangeMax) return;
    c.setYRangeTarget(t, b);
    // The start values are captured once because the callback overwrites the config's own; lerping
    // from those would compound with every step.
    const fromMax = c.yRangeMax;
    const fromMin = c.yRangeMin;
    this.startZoom(duration, (p) => c.setYRange(lerp(fromMax, t, p), lerp(fromMin, b, p)));
  }
}
