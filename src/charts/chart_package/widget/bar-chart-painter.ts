/*
 * Draws the range bar chart in back-to-front order: y grid and labels, limit line, slot grid,
 * bars, highlight. Layout comes first, since every later step uses the positions it sets. Bars
 * pass through two scales: barValueToPixel measures them in a base range taken from the data, and
 * paintBars stretches those rectangles to the range the config currently shows. A y zoom therefore
 * changes only a factor, not the rectangles.
 */
import { CanvasExt } from '../../core/canvas-ext';
import { argbToCss, Color, type Argb } from '../../core/color';
import { Rect, type Size } from '../../core/geometry';
import { radialGridShade } from '../../core/gradients';
import { SlotBarPainter } from '../../core/slot-bar-painter';
import { paintYGrid } from '../../core/slot-layout';
import { drawText } from '../../core/text-layout';
import type { BarEntity } from '../entity/bar-entity';
import type { HighLight } from '../entity/high-light';
import type { LimitLine } from '../entity/limit-line';
import type { XAxis } from '../entity/x-axis';
import type { YAxis } from '../entity/y-axis';
import { ToolUtil } from '../util/tool-util';
import type { BarPaintConfig } from './bar-paint-config';

export interface BarChartPainterInput {
  isLtr: boolean;
  hasData: boolean;
  barColor: Argb;
  barWidthRatio: number;
  data: readonly BarEntity[];
  config: BarPaintConfig;
  pageSize: number;
  xAxis: XAxis;
  yAxis: YAxis;
  highLight: HighLight;
  limitLine?: LimitLine;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
}

const upperRadius = 2.0;

/** Paints the range bar chart: one bar per slot, grid, labels, limit line and highlight. */
export class BarChartPainter extends SlotBarPainter<BarChartPainterInput, Rect> {
  readonly bottomLeftRadius: number;
  readonly bottomRightRadius: number;

  /**
   * Lower end of the base range, set together with rangeMax and unitHeight in barValueToPixel; the
   * range on screen is the config's.
   */
  rangeMin = 0;
  private gridShade: CanvasGradient | string = '';

  constructor(input: BarChartPainterInput) {
    super(input);
    this.bottomLeftRadius = input.bottomLeftRadius ?? 2.0;
    this.bottomRightRadius = input.bottomRightRadius ?? 2.0;
  }

  protected topOf(e: BarEntity): number {
    return e.yEnd;
  }

  /**
   * Returns rectangles relative to the origin of slot 0, with top and bottom as heights above the
   * base, growing upwards. In a base range of 90 to 50 over 240 px a unit is 6 px, so a bar from 0
   * to 75 gets top 450 and bottom 0. Right-to-left layout mirrors the slots by negating x.
   */
  barValueToPixel(list: readonly BarEntity[], slotWidth: number, ratio: number): Rect[] {
    const half = (slotWidth * ratio) / 2;
    const [top, bottom] = ToolUtil.instance.maxMinToRange(
      this.yAxis.count,
      this.maxValue,
      this.minValue,
    );
    this.rangeMax = Math.trunc(top);
    this.rangeMin = Math.trunc(bottom);
    this.unitHeight = this.chartBottom / (this.rangeMax - this.rangeMin);
    // Matches the lower bound that BarChartFrame.yZoom targets, so a value equal to it sits on the
    // plot bottom once the zoom has ended.
    const base = this.yAxis.min ?? 0;
    const u = this.unitHeight;
    return list.map((e) => {
      const xs = this.isLtr ? e.x : -e.x;
      return new Rect(
        slotWidth * xs - half,
        (e.yEnd - base) * u,
        slotWidth * xs + half,
        (e.yStart - base) * u,
      );
    });
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.drawnLabels.clear();
    const c = this.config;
    const inset = this.xAxis.inset;
    // The plot takes 8/9 of the height, 240 of 270 px, and the rest holds the x labels. The
    // gradient depends on the size, so it is rebuilt only when layoutAt reports true.
    if (this.layoutAt(size, inset, inset, (size.height * 8) / 9)) {
      this.gridShade = radialGridShade(ctx, size.width, size.height, this.yAxis.lineColors);
    }
    const xOffset = (this.xOffset = c.xOffset);
    ctx.lineWidth = 1;

    // Horizontal grid and y labels.
    const step = Math.trunc((c.yRangeTargetMax - c.yRangeTargetMin) / (this.yAxis.count - 1));
    ctx.strokeStyle = this.gridShade;
    const labelStyle = { color: Color.argb(this.xAxis.textColor), fontSize: 10 };
    // While the maxima differ, shift carries their ratio: a zoom from 100 to 200 starts at 2 and
    // falls to 1. The labels already show the target values.
    paintYGrid(ctx, this, {
      isLtr: this.isLtr,
      count: this.yAxis.count,
      shift: c.yRangeTargetMax / c.yRangeMax,
      dashed: false,
      labelStyle,
      texts: this.texts,
      label: (i) => this.drawLabel('y', c.yRangeTargetMin + step * i),
    });

    // Drawn before the bars, so bars cover the limit line where they cross it.
    this.paintLimitLine(ctx);

    // Vertical grid and x labels.
    this.paintSlotGrid(ctx, xOffset, {
      lineBottom: this.chartBottom,
      labelTop: this.chartBottom + 5,
      labelStyle,
    });

    if (this.hasData) this.paintBars(ctx, xOffset);

    this.paintHighLight(ctx, c.xHighLightLine, this.highLight.highLightLineColor);
  }

  private paintLimitLine(ctx: CanvasRenderingContext2D): void {
    const limit = this.limitLine;
    const c = this.config;
    // Both ends of the shown range still count as inside. During a zoom the line appears or
    // vanishes as the shown range passes its value.
    if (!limit || limit.value < c.yRangeMin || limit.value > c.yRangeMax) return;
    const lineY =
      (1 - (limit.value - c.yRangeMin) / (c.yRangeMax - c.yRangeMin)) * this.chartBottom;
    ctx.strokeStyle = argbToCss(limit.color);
    CanvasExt.drawDashLine(ctx, { x: this.gridLeft, y: lineY }, { x: this.gridRight, y: lineY });
    const t = this.texts.layout(ctx, limit.label, { color: Color.argb(limit.color), fontSize: 10 });
    // Zero when no zoom runs. While the range grows, the shown maximum is below the target and the
    // label moves up, by one grid spacing at most.
    const nudge = Math.max(
      -this.gridSpacing,
      Math.min(this.gridSpacing, (c.yRangeMax - c.yRangeTargetMax) * this.unitHeight),
    );
    // In right-to-left layout the label stands left of the grid, so its own width is subtracted to
    // keep the 10 px gap.
    const left = this.isLtr ? this.gridRight + 10 : this.gridLeft - 10 - t.width;
    drawText(ctx, t, left, lineY - t.height / 2 + nudge);
  }

  private paintBars(ctx: CanvasRenderingContext2D, xOffset: number): void {
    const c = this.config;
    // Converts base-range heights to the shown range. With a base span of 40 and a shown range of
    // 0 to 100 the factor is 0.4, so a top of 450 becomes 180 px, which is 75% of 240.
    const scale = (this.rangeMax - this.rangeMin) / (c.yRangeMax - c.yRangeMin);
    const shiftX = this.originX + xOffset;
    const radii = [upperRadius, upperRadius, this.bottomRightRadius, this.bottomLeftRadius];
    ctx.fillStyle = argbToCss(this.barColor);
    ctx.beginPath();
    for (const r of this.barRects) {
      // An entry with a NaN value leaves its slot empty.
      if (r.hasNaN()) continue;
      const left = shiftX + r.left;
      const right = shiftX + r.right;
      if (!(right > this.barLeft && left < this.barRight)) continue;
      // A bar that crosses the edge of the bar area is cut by clamping its sides, so the rounded
      // corners apply to the visible part.
      const l = Math.max(left, this.barLeft);
      const top = this.chartBottom - r.top * scale;
      const bottom = this.chartBottom - r.bottom * scale;
      ctx.roundRect(l, top, Math.min(right, this.barRight) - l, bottom - top, radii);
    }
    // All bars share one path and colour, so a single fill paints them.
    ctx.fill();
  }
}
