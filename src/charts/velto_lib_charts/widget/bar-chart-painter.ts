import { CanvasExt } from '../../core/canvas-ext';
import { argbToCss, type Argb } from '../../core/color';
import { Rect, sameSize, type Size } from '../../core/geometry';
import { SlotPainter } from '../../core/slot-painter';
import type { ChartPainter } from '../../core/painter';
import { forEachGridSlot } from '../../core/slot-grid';
import { paintYGrid, slotOriginX } from '../../core/slot-layout';
import { drawText, TextLayoutCache } from '../../core/text-layout';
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
export abstract class BaseChartPainter extends SlotPainter implements ChartPainter {
  abstract paint(ctx: CanvasRenderingContext2D, size: Size): void;
  abstract shouldRepaint(old: ChartPainter): boolean;
}

/** Paints the stacked bar chart: coloured sections per slot over a fixed y range. */
export class BarChartPainter extends BaseChartPainter {
  readonly isLtr: boolean;
  readonly hasData: boolean;
  readonly barColor: Argb;
  readonly barWidthRatio: number;
  readonly data: readonly BarEntity[];
  readonly config: BarPaintConfig;
  readonly onSizeChange?: (sizeChanged: boolean) => void;
  readonly pageSize: number;
  readonly xAxis: XAxis;
  readonly yAxis: YAxis;
  readonly highLight: HighLight;
  readonly radius: number;

  sizeChanged = false;
  rangeMax = 0;
  unitHeight = 0;
  barRects: BarSectionRect[][] = [];
  private readonly texts = new TextLayoutCache();

  constructor(input: StackedBarPainterInput) {
    super();
    this.isLtr = input.isLtr;
    this.hasData = input.hasData;
    this.barColor = input.barColor;
    this.barWidthRatio = input.barWidthRatio;
    this.data = input.data;
    this.config = input.config;
    this.onSizeChange = input.onSizeChange;
    this.pageSize = input.pageSize;
    this.xAxis = input.xAxis;
    this.yAxis = input.yAxis;
    this.highLight = input.highLight;
    this.radius = input.radius;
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
      if (e.yList.length > 0) {
        const top = e.yList[e.yList.length - 1].yEnd;
        if (top > this.maxValue) this.maxValue = top;
        if (top < this.minValue) this.minValue = top;
      }
      if (e.x > this.maxX) this.maxX = e.x;
      if (e.x < this.minX) this.minX = e.x;
    }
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

  shouldRepaint(): boolean {
    if (this.data.length !== this.dataLength) {
      this.dataLength = this.data.length;
      this.getMinMax(this.data);
      this.barRects = this.barValueToPixel(this.data, this.slotWidth, this.barWidthRatio);
      this.config.notifyListeners();
    }
    return true;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = this.config;
    let xOffset = c.xOffset;
    if (!sameSize(size, this.lastSize)) {
      this.sizeChanged = true;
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
      this.chartBottom = (size.height * 13) / 15;
      this.gridSpacing = this.chartBottom / (this.yAxis.count - 1);
      this.dataLength = this.data.length;
      this.barRects = this.barValueToPixel(this.data, this.slotWidth, this.barWidthRatio);
    }
    this.xOffset = xOffset;
    ctx.lineWidth = 1;

    const step = Math.trunc(c.yRangeTarget / (this.yAxis.count - 1));
    const labelStyle = { color: this.xAxis.textColor, fontSize: 12 };
    ctx.strokeStyle = argbToCss(this.yAxis.lineColors[0]);
    paintYGrid(ctx, {
      isLtr: this.isLtr,
      count: this.yAxis.count,
      gridLeft: this.gridLeft,
      gridRight: this.gridRight,
      chartBottom: this.chartBottom,
      gridSpacing: this.gridSpacing,
      shift: c.yRangeTarget / c.yRange,
      dashed: true,
      labelStyle,
      texts: this.texts,
      label: (i) => this.yAxis.labelBuilder(step * i),
    });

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
        edgeMovesWithBars: true,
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
