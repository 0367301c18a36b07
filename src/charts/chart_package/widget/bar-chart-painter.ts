import { CanvasExt } from '../../core/canvas-ext';
import { argbToCss, type Argb } from '../../core/color';
import { Rect, sameSize, type Size } from '../../core/geometry';
import { radialGridShade } from '../../core/gradients';
import { SlotPainter } from '../../core/slot-painter';
import type { ChartPainter } from '../../core/painter';
import { forEachGridSlot } from '../../core/slot-grid';
import { paintYGrid, slotOriginX } from '../../core/slot-layout';
import { drawText, TextLayoutCache } from '../../core/text-layout';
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
export class BarChartPainter extends SlotPainter implements ChartPainter {
  readonly isLtr: boolean;
  readonly hasData: boolean;
  readonly barColor: Argb;
  readonly barWidthRatio: number;
  readonly data: readonly BarEntity[];
  readonly config: BarPaintConfig;
  readonly pageSize: number;
  readonly xAxis: XAxis;
  readonly yAxis: YAxis;
  readonly highLight: HighLight;
  readonly limitLine?: LimitLine;
  readonly bottomLeftRadius: number;
  readonly bottomRightRadius: number;

  rangeMax = 0;
  rangeMin = 0;
  unitHeight = 0;
  barRects: Rect[] = [];
  private gridShade: CanvasGradient | string = '';
  private readonly texts = new TextLayoutCache();

  constructor(input: BarChartPainterInput) {
    super();
    this.isLtr = input.isLtr;
    this.hasData = input.hasData;
    this.barColor = input.barColor;
    this.barWidthRatio = input.barWidthRatio;
    this.data = input.data;
    this.config = input.config;
    this.pageSize = input.pageSize;
    this.xAxis = input.xAxis;
    this.yAxis = input.yAxis;
    this.highLight = input.highLight;
    this.limitLine = input.limitLine;
    this.bottomLeftRadius = input.bottomLeftRadius ?? 2.0;
    this.bottomRightRadius = input.bottomRightRadius ?? 2.0;
  }

  get repaint(): BarPaintConfig {
    return this.config;
  }

  getMinMax(list: readonly BarEntity[]): void {
    this.maxValue = Number.NEGATIVE_INFINITY;
    this.minValue = Number.POSITIVE_INFINITY;
    if (list.length === 0) {
      this.emptyMinMax(this.pageSize);
      return;
    }
    this.maxX = this.minX = list[0].x;
    for (const e of list) {
      if (!Number.isNaN(e.yEnd)) {
        if (e.yEnd > this.maxValue) this.maxValue = e.yEnd;
        if (e.yEnd < this.minValue) this.minValue = e.yEnd;
      }
      if (e.x > this.maxX) this.maxX = e.x;
      if (e.x < this.minX) this.minX = e.x;
    }
  }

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

  shouldRepaint(old: ChartPainter): boolean {
    if (this.data.length !== this.dataLength) {
      this.dataLength = this.data.length;
      this.getMinMax(this.data);
      this.barRects = this.barValueToPixel(this.data, this.slotWidth, this.barWidthRatio);
      this.config.notifyListeners();
    }
    const prev = old as BarChartPainter;
    if (prev.data !== this.data) return true;
    return !prev.config.sameAs(this.config);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = this.config;
    let xOffset = c.xOffset;
    if (!sameSize(size, this.lastSize)) {
      xOffset = c.xOffset = this.rescaledOffset(xOffset, size);
      this.lastSize = size;
      this.texts.clear();
      this.getMinMax(this.data);
      if (this.isLtr) {
        this.gridLeft = 0;
        this.gridRight = (size.width * 7) / 8;
      } else {
        this.gridLeft = size.width / 8;
        this.gridRight = size.width;
      }
      this.barLeft = this.gridLeft + this.xAxis.inset;
      this.barRight = this.gridRight - this.xAxis.inset;
      this.slotWidth = (this.barRight - this.barLeft) / this.pageSize;
      this.originX = slotOriginX(
        this.isLtr,
        this.minX,
        this.pageSize,
        this.barLeft,
        this.barRight,
        this.slotWidth,
      );
      this.chartBottom = (size.height * 8) / 9;
      this.gridSpacing = this.chartBottom / (this.yAxis.count - 1);
      this.dataLength = this.data.length;
      this.barRects = this.barValueToPixel(this.data, this.slotWidth, this.barWidthRatio);
      this.gridShade = radialGridShade(ctx, size.width, size.height, this.yAxis.lineColors);
    }
    this.xOffset = xOffset;
    ctx.lineWidth = 1;

    // Horizontal grid and y labels.
    const step = Math.trunc((c.yRangeTargetMax - c.yRangeTargetMin) / (this.yAxis.count - 1));
    ctx.strokeStyle = this.gridShade;
    const labelStyle = { color: this.xAxis.textColor, fontSize: 10 };
    paintYGrid(ctx, {
      isLtr: this.isLtr,
      count: this.yAxis.count,
      gridLeft: this.gridLeft,
      gridRight: this.gridRight,
      chartBottom: this.chartBottom,
      gridSpacing: this.gridSpacing,
      shift: c.yRangeTargetMax / c.yRangeMax,
      dashed: false,
      labelStyle,
      texts: this.texts,
      label: (i) => this.yAxis.labelBuilder(c.yRangeTargetMin + step * i),
    });

    this.paintLimitLine(ctx);

    // Vertical grid and x labels.
    ctx.strokeStyle = argbToCss(this.xAxis.lineColor);
    const labelWidth = this.slotWidth * this.xAxis.interval;
    forEachGridSlot(
      {
        isLtr: this.isLtr,
        barLeft: this.barLeft,
        barRight: this.barRight,
        originX: this.originX,
        xOffset,
        slotWidth: this.slotWidth,
        interval: this.xAxis.interval,
        lineOnSlotEdge: this.xAxis.lineOnSlotEdge,
      },
      (i, x) => {
        CanvasExt.drawDashLine(ctx, { x, y: this.chartBottom }, { x, y: 0 });
        if (!this.hasData) return;
        const t = this.texts.layout(ctx, this.xAxis.labelBuilder(i), labelStyle, {
          maxWidth: labelWidth,
          ellipsis: '...',
        });
        drawText(ctx, t, x - t.width / 2, this.chartBottom + 5);
      },
    );

    if (this.hasData) this.paintBars(ctx, xOffset);

    this.paintHighLight(ctx, c.xHighLightLine, this.highLight.highLightLineColor);
  }

  private paintLimitLine(ctx: CanvasRenderingContext2D): void {
    const limit = this.limitLine;
    const c = this.config;
    if (!limit || limit.value < c.yRangeMin || limit.value > c.yRangeMax) return;
    const lineY =
      (1 - (limit.value - c.yRangeMin) / (c.yRangeMax - c.yRangeMin)) * this.chartBottom;
    ctx.strokeStyle = argbToCss(limit.color);
    CanvasExt.drawDashLine(ctx, { x: this.gridLeft, y: lineY }, { x: this.gridRight, y: lineY });
    const t = this.texts.layout(ctx, limit.label, { color: limit.color, fontSize: 10 });
    const nudge = Math.max(
      -this.gridSpacing,
      Math.min(this.gridSpacing, (c.yRangeMax - c.yRangeTargetMax) * this.unitHeight),
    );
    const left = this.isLtr ? this.gridRight + 10 : this.gridLeft - 10 - t.width;
    drawText(ctx, t, left, lineY - t.height / 2 + nudge);
  }

  private paintBars(ctx: CanvasRenderingContext2D, xOffset: number): void {
    const c = this.config;
    const scale = (this.rangeMax - this.rangeMin) / (c.yRangeMax - c.yRangeMin);
    const shiftX = this.originX + xOffset;
    const radii = [upperRadius, upperRadius, this.bottomRightRadius, this.bottomLeftRadius];
    ctx.fillStyle = argbToCss(this.barColor);
    ctx.beginPath();
    for (const r of this.barRects) {
      if (r.hasNaN()) continue;
      const left = shiftX + r.left;
      const right = shiftX + r.right;
      if (!(right > this.barLeft && left < this.barRight)) continue;
      const l = Math.max(left, this.barLeft);
      const top = this.chartBottom - r.top * scale;
      const bottom = this.chartBottom - r.bottom * scale;
      ctx.roundRect(l, top, Math.min(right, this.barRight) - l, bottom - top, radii);
    }
    ctx.fill();
  }
}
