import type { ReactNode } from 'react';
import type { Argb } from '../../core/color';
import type { ValueNotifier } from '../../core/change-notifier';
import { chartDebug } from '../../core/debug-sink';
import { lerp } from '../../core/frame-animation';
import { frameAnimationMs, type TapOutcome } from '../../core/paged-chart-frame';
import { RecordPagedFrame } from '../../core/record-paged-frame';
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
export class VeltoBarChartFrame extends RecordPagedFrame<
  VeltoBarChartProps,
  VeltoBarPainter,
  VeltoBarConfig
> {
  readonly config = new VeltoBarConfig();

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

  /** Posted: the marker is placed once the rebuild is done. */
  protected override followOffset(): void {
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
