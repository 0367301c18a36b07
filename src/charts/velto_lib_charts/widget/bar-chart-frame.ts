import type { Argb } from '../../core/color';
import { ValueNotifier } from '../../core/change-notifier';
import { chartDebug } from '../../core/debug-sink';
import { lerp } from '../../core/frame-animation';
import { frameAnimationMs, type TapOutcome } from '../../core/paged-chart-frame';
import { RecordPagedFrame } from '../../core/record-paged-frame';
import type { BarEntity } from '../entity/bar-entity';
import type { HighLight } from '../entity/high-light';
import type { XAxis } from '../entity/x-axis';
import type { YAxis } from '../entity/y-axis';
import { ToolUtil } from '../util/tool-util';
import { BarPaintConfig } from './bar-paint-config';
import type { BarChartPainter } from './bar-chart-painter';

/** Parameters of the stacked bar chart view. */
export interface StackedBarChartProps {
  barColor: Argb;
  barWidthRatio: number;
  data: readonly BarEntity[];
  pageSize: number;
  onMoveFinish?: (start: number, end: number) => void;
  xAxis: XAxis;
  yAxis: YAxis;
  highLight: HighLight;
  pageNotifier?: ValueNotifier<number | null>;
  dataTimes: number;
  rangeTimes: number;
  arriving?: boolean;
  /** Corner radius of every section. */
  radius: number;
}

/** The paged frame of the stacked bar chart; its bounds follow the painter's first paint. */
export class StackedBarChartFrame extends RecordPagedFrame<
  StackedBarChartProps,
  BarChartPainter,
  BarPaintConfig
> {
  readonly config = new BarPaintConfig();
  /** x of the highlight line, for the marker. */
  readonly highLightX$ = new ValueNotifier<number>(NaN);
  /** The painter and slot width the bounds were last taken for. */
  private boundsPainter: BarChartPainter | undefined;
  private boundsSlotWidth = 0;
  /**
   * The painter's report after each paint. The bounds follow a new painter or slot width; a
   * drag repaints one painter at one width on every frame.
   */
  readonly onSizeChange = (sizeChanged: boolean) => {
    if (!sizeChanged) return;
    const p = this.painter;
    if (p !== undefined && p === this.boundsPainter && p.slotWidth === this.boundsSlotWidth) return;
    this.boundsPainter = p;
    this.boundsSlotWidth = p?.slotWidth ?? 0;
    this.resetXOffsetMinMax();
  };

  protected override get highLightCallback() {
    return this.view.highLight.onHighLight;
  }

  protected override writeOffset(x: number, h: number): void {
    this.config.setXOffset(x);
    this.config.setXHighLightLine(h);
  }

  override updateXOffset(x: number): void {
    const h = this.highLightX(x);
    this.writeOffset(x, h);
    this.highLightX$.value = h;
  }

  protected tapOutcome(x: number): TapOutcome {
    const e = this.view.data.find((d) => d.x === x);
    if (!e) return 'none';
    return e.yList.length === 0 ? 'clear' : 'hit';
  }

  override initData(): void {
    const f = this.firstX();
    if (f === undefined) return;
    this.slotShift = this.shiftFor(f);
    super.initData();
  }

  protected override didUpdateWidget(old: StackedBarChartProps): void {
    chartDebug(`didUpdateWidget oldWidget.dataTimes:${old.dataTimes}`);
    chartDebug(`didUpdateWidget widget.dataTimes:${this.view.dataTimes}`);
    if (this.view.dataTimes !== old.dataTimes) this.restartOnNewData();
    else this.followArrivingRecords();
    if (this.view.rangeTimes !== old.rangeTimes) this.resetXOffsetMinMax();
    this.followOffset();
  }

  protected override logVelocity(velocity: number): void {
    chartDebug(`velocity:${velocity}`);
  }

  /** The range aims at the axis's fixed top; the data's stepped top is only logged. */
  yZoom(start: number, end: number, duration = frameAnimationMs): void {
    let top = 0;
    for (const e of this.view.data) {
      if (e.x < start || e.x > end || e.yList.length === 0) continue;
      const v = e.yList[e.yList.length - 1].yEnd;
      if (v > top) top = v;
    }
    const t = this.view.yAxis.max;
    chartDebug(`yRangeTarget:${t}`);
    chartDebug(`yRange:${ToolUtil.instance.valueToRange(top)}`);
    const c = this.config;
    if (t === c.yRange) return;
    c.setYRangeTarget(t);
    const from = c.yRange;
    this.startZoom(
      duration,
      (p) => c.setYRange(lerp(from, t, p)),
      false,
      'animationController dispose error:',
    );
  }
}
