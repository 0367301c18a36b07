import { argbToCss, Color, type Argb } from '../../core/color';
import { Rect, type Size } from '../../core/geometry';
import { newPath } from '../../core/cached-path';
import type { ChartPainter } from '../../core/painter';
import type { VeltoTextStyle } from '../../core/text-style';
import { SlotBarPainter } from '../../core/slot-bar-painter';
import { paintYGrid } from '../../core/slot-layout';
import type { BarEntity } from '../entity/bar-entity';
import { BarSectionRect } from '../entity/bar-section-rect';
import { overlaps, sameSections, type BarRun, type TracedBars } from './bar-runs';
import type { HighLight } from '../entity/high-light';
import type { XAxis } from '../entity/x-axis';
import type { YAxis } from '../entity/y-axis';
import { ToolUtil } from '../util/tool-util';
import type { BarPaintConfig } from './bar-paint-config';

export interface StackedBarPainterInput {
  isLtr: boolean;
  hasData: boolean;
  barColor: Argb;
  barWidthRatio: number;
  data: readonly BarEntity[];
  config: BarPaintConfig;
  /** Told after every paint whether the size changed since this painter was made. */
  onSizeChange?: (sizeChanged: boolean) => void;
  pageSize: number;
  xAxis: XAxis;
  yAxis: YAxis;
  highLight: HighLight;
  radius: number;
}

/** Abstract base of the stacked library's painters. */
export abstract class BaseChartPainter extends SlotBarPainter<
  StackedBarPainterInput,
  BarSectionRect[]
> {}

/** Paints the stacked bar chart: coloured sections per slot over a fixed y range. */
export class BarChartPainter extends BaseChartPainter {
  readonly onSizeChange?: (sizeChanged: boolean) => void;
  readonly radius: number;

  sizeChanged = false;
  /** The bars near the view as paths, for the bars and the y scale they were traced at. */
  private traced: TracedBars | undefined;
  /** The axis labels' style, kept so their layouts are found again on every frame. */
  private readonly labelStyle: VeltoTextStyle;

  constructor(input: StackedBarPainterInput) {
    super(input);
    this.onSizeChange = input.onSizeChange;
    this.radius = input.radius;
    this.labelStyle = { color: Color.argb(this.xAxis.textColor), fontSize: 12 };
  }

  protected topOf(e: BarEntity): number {
    return e.yList.length > 0 ? e.yList[e.yList.length - 1].yEnd : NaN;
  }

  barValueToPixel(
    list: readonly BarEntity[],
    slotWidth: number,
    ratio: number,
  ): BarSectionRect[][] {
    const half = (slotWidth * ratio) / 2;
    this.rangeMax = ToolUtil.instance.valueToRange(this.maxValue);
    const u = (this.unitHeight = this.chartBottom / this.rangeMax);
    return list.map((e) => {
      const centre = slotWidth * (this.isLtr ? e.x : -e.x);
      return e.yList.map((s) => {
        // A one-value section is drawn one unit high; 0..0 stays flat.
        const k = s.yStart === s.yEnd && s.yStart !== 0 ? 1 : 0;
        return new BarSectionRect(
          new Rect(centre - half, s.yEnd * u, centre + half, (s.yStart - k) * u),
          s.sectionColor,
        );
      });
    });
  }

  /**
   * A rebuild (the page's data or texts moved on) lays the new painter out at once at the size
   * on screen, with the old one's text layouts, and paints only when it would draw otherwise.
   */
  override shouldRepaint(old: ChartPainter): boolean {
    const prev = old as BarChartPainter;
    if (prev.lastSize.width > 0 && prev.lastSize.height > 0) {
      this.takeTextsOf(prev);
      this.layOut(prev.lastSize);
    }
    this.remeasureNewRecords();
    this.takeRunsOf(prev);
    if (this.drawsLike(prev)) {
      this.keepLabelsOf(prev);
      // Labels are built at paint time: look again when the frame comes, as a paint would.
      if (typeof requestAnimationFrame === 'function')
        requestAnimationFrame(() => {
          if (this.labelsReadOtherwise()) this.config.notifyListeners();
        });
      return false;
    }
    return true;
  }

  /** The old painter's traced bars, where this one has the same bars there. */
  private takeRunsOf(old: BarChartPainter): void {
    const kept = old.traced;
    const alike =
      this.lastSize === old.lastSize &&
      this.radius === old.radius &&
      this.barColor === old.barColor;
    if (!kept || !alike) return;
    const near = (p: BarChartPainter) => p.barRects.filter((b) => overlaps(b, kept.lo, kept.hi));
    if (sameSections(near(this), near(old))) this.traced = { ...kept, rects: this.barRects };
  }

  private layOut(size: Size): void {
    const inset = this.xAxis.inset;
    if (this.layoutAt(size, inset, inset, (size.height * 13) / 15)) this.sizeChanged = true;
  }

  /** Whether this painter, laid out, would paint what `old` painted. */
  private drawsLike(old: BarChartPainter): boolean {
    const x = this.xAxis;
    const ox = old.xAxis;
    return (
      this.lastSize === old.lastSize &&
      this.config === old.config &&
      this.isLtr === old.isLtr &&
      this.hasData === old.hasData &&
      this.barColor === old.barColor &&
      this.radius === old.radius &&
      this.pageSize === old.pageSize &&
      this.highLight.highLightLineColor === old.highLight.highLightLineColor &&
      x.textColor === ox.textColor &&
      x.lineColor === ox.lineColor &&
      x.interval === ox.interval &&
      x.lineOnSlotEdge === ox.lineOnSlotEdge &&
      this.yAxis.count === old.yAxis.count &&
      this.yAxis.lineColors[0] === old.yAxis.lineColors[0] &&
      this.originX === old.originX &&
      this.slotWidth === old.slotWidth &&
      this.rangeMax === old.rangeMax &&
      sameSections(this.visibleBars(), old.visibleBars()) &&
      !this.labelsDifferFrom(old)
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.drawnLabels.clear();
    const c = this.config;
    this.layOut(size);
    const xOffset = (this.xOffset = c.xOffset);
    ctx.lineWidth = 1;

    const step = Math.trunc(c.yRangeTarget / (this.yAxis.count - 1));
    const labelStyle = this.labelStyle;
    ctx.strokeStyle = argbToCss(this.yAxis.lineColors[0]);
    paintYGrid(ctx, this, {
      isLtr: this.isLtr,
      count: this.yAxis.count,
      shift: c.yRangeTarget / c.yRange,
      dashed: true,
      labelStyle,
      texts: this.texts,
      label: (i) => this.drawLabel('y', step * i),
    });

    this.paintSlotGrid(ctx, xOffset, {
      edgeMovesWithBars: true,
      lineBottom: this.chartBottom,
      labelTop: this.chartBottom + 5,
      labelStyle,
    });

    if (this.hasData) this.paintSections(ctx, xOffset);

    this.paintHighLight(ctx, c.xHighLightLine, this.highLight.highLightLineColor);
    this.onSizeChange?.(this.sizeChanged);
  }

  /** Whether a bar's sections reach into the plot at offset `xOffset`. */
  private inView(boxes: readonly BarSectionRect[], shiftX: number): boolean {
    return overlaps(boxes, this.barLeft - shiftX, this.barRight - shiftX);
  }

  /** The bars the current offset shows: records added out of view paint nothing new. */
  private visibleBars(): BarSectionRect[][] {
    const shiftX = this.originX + this.config.xOffset;
    return this.barRects.filter((boxes) => this.inView(boxes, shiftX));
  }

  private paintSections(ctx: CanvasRenderingContext2D, xOffset: number): void {
    ctx.save();
    ctx.beginPath();
    ctx.rect(this.barLeft, 0, this.barRight - this.barLeft, this.chartBottom);
    ctx.clip();
    const scale = this.rangeMax / this.config.yRange;
    const shiftX = this.originX + xOffset;
    ctx.translate(shiftX, 0);
    const runs = this.barRuns(this.barLeft - shiftX, this.barRight - shiftX, scale);
    if (runs) {
      for (const run of runs) {
        ctx.fillStyle = run.css;
        ctx.fill(run.path);
      }
    } else {
      let traced = false;
      this.traceSections(this.barLeft - shiftX, this.barRight - shiftX, scale, (css) => {
        if (traced) ctx.fill();
        traced = true;
        ctx.fillStyle = css;
        ctx.beginPath();
        return ctx;
      });
      if (traced) ctx.fill();
    }
    ctx.restore();
  }

  /**
   * The bars from half a page before the view to half a page after it, one path for each run of
   * sections of one colour, kept while the view stays within them at the same y scale: a drag
   * frame then fills a few paths rather than tracing every bar again. Null without Path2D.
   */
  private barRuns(lo: number, hi: number, scale: number): readonly BarRun[] | null {
    const kept = this.traced;
    if (
      kept &&
      kept.rects === this.barRects &&
      kept.scale === scale &&
      kept.lo <= lo &&
      hi <= kept.hi
    ) {
      return kept.runs;
    }
    if (newPath() === null) return null;
    const margin = (hi - lo) / 2;
    const runs: BarRun[] = [];
    this.traceSections(lo - margin, hi + margin, scale, (css) => {
      const path = newPath()!;
      runs.push({ css, path });
      return path;
    });
    this.traced = { rects: this.barRects, scale, lo: lo - margin, hi: hi + margin, runs };
    return runs;
  }

  /**
   * Traces the sections of the bars that reach into lo..hi (x before the offset), each on the
   * path that `run` answers when the colour changes, in the order of the bars.
   */
  private traceSections(
    lo: number,
    hi: number,
    scale: number,
    run: (css: string) => CanvasPath,
  ): void {
    const cb = this.chartBottom;
    let colour: string | undefined;
    let path: CanvasPath | undefined;
    for (const boxes of this.barRects) {
      if (!overlaps(boxes, lo, hi)) continue;
      for (const b of boxes) {
        const r = b.rect;
        if (Number.isNaN(r.top) || Number.isNaN(r.bottom)) continue;
        const css = argbToCss(b.sectionColor ?? this.barColor);
        if (css !== colour || path === undefined) {
          colour = css;
          path = run(css);
        }
        const top = cb - r.top * scale;
        path.roundRect(r.left, top, r.right - r.left, cb - r.bottom * scale - top, this.radius);
      }
    }
  }
}
