import { argbToCss, Color, type Argb } from '../../core/color';
import { Rect, type Size } from '../../core/geometry';
import { SlotBarPainter } from '../../core/slot-bar-painter';
import { paintYGrid } from '../../core/slot-layout';
import type { BarEntity } from '../entity/bar-entity';
import { BarSectionRect } from '../entity/bar-section-rect';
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

  constructor(input: StackedBarPainterInput) {
    super(input);
    this.onSizeChange = input.onSizeChange;
    this.radius = input.radius;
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

  override shouldRepaint(): boolean {
    this.remeasureNewRecords();
    return true;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.drawnLabels.clear();
    const c = this.config;
    const inset = this.xAxis.inset;
    if (this.layoutAt(size, inset, inset, (size.height * 13) / 15)) this.sizeChanged = true;
    const xOffset = (this.xOffset = c.xOffset);
    ctx.lineWidth = 1;

    const step = Math.trunc(c.yRangeTarget / (this.yAxis.count - 1));
    const labelStyle = { color: Color.argb(this.xAxis.textColor), fontSize: 12 };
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

  private paintSections(ctx: CanvasRenderingContext2D, xOffset: number): void {
    ctx.save();
    ctx.beginPath();
    ctx.rect(this.barLeft, 0, this.barRight - this.barLeft, this.chartBottom);
    ctx.clip();
    const scale = this.rangeMax / this.config.yRange;
    const shiftX = this.originX + xOffset;
    const cb = this.chartBottom;
    for (const boxes of this.barRects) {
      if (boxes.length === 0) continue;
      const first = boxes[0].rect;
      if (!(shiftX + first.right > this.barLeft && shiftX + first.left < this.barRight)) continue;
      for (const b of boxes) {
        const r = b.rect;
        if (Number.isNaN(r.top) || Number.isNaN(r.bottom)) continue;
        ctx.fillStyle = argbToCss(b.sectionColor ?? this.barColor);
        ctx.beginPath();
        const top = cb - r.top * scale;
        ctx.roundRect(
          shiftX + r.left,
          top,
          r.right - r.left,
          cb - r.bottom * scale - top,
          this.radius,
        );
        ctx.fill();
      }
    }
    ctx.restore();
  }
}
