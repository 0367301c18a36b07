import { CanvasExt } from '../../core/canvas-ext';
import { argbToCss, type Argb } from '../../core/color';
import { chartDebug, chartDebugOn } from '../../core/debug-sink';
import { Rect, sameSize, type Size } from '../../core/geometry';
import { radialGridShade } from '../../core/gradients';
import { SlotPainter } from '../../core/slot-painter';
import type { ChartPainter } from '../../core/painter';
import { forEachGridSlot } from '../../core/slot-grid';
import { paintYGrid, slotOriginX } from '../../core/slot-layout';
import { drawText, layoutText } from '../../core/text-layout';
import type { HighLight } from '../entity/high-light';
import type { VeltoBarEntity } from '../entity/velto-bar-entity';
import type { XAxis } from '../entity/x-axis';
import type { YAxis } from '../entity/y-axis';
import { ToolUtil } from '../util/tool-util';
import type { VeltoBarConfig } from './velto-bar-config';

export interface VeltoBarPainterInput {
  isLtr: boolean;
  hasData: boolean;
  barColor: Argb;
  barWidthRatio: number;
  data: readonly VeltoBarEntity[];
  config: VeltoBarConfig;
  pageSize: number;
  xAxis: XAxis;
  yAxis: YAxis;
  highLight: HighLight;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomRightRadius?: number;
  bottomLeftRadius?: number;
  /** Pixels added to every segment's height, half at each end. */
  barExtent: number;
  /** Grid lines on slot centres move left by this much. */
  xAxisShift: number;
}

/** Every segment is drawn with this radius, whatever radii the view was given. */
const segmentRadius = 3.0;
const segmentRadii = [segmentRadius, segmentRadius, segmentRadius, segmentRadius];

/** Paints the range-bar chart: coloured segments per slot over a zoomed value span. */
export class VeltoBarPainter extends SlotPainter implements ChartPainter {
  readonly isLtr: boolean;
  readonly hasData: boolean;
  readonly barColor: Argb;
  readonly barWidthRatio: number;
  readonly data: readonly VeltoBarEntity[];
  readonly config: VeltoBarConfig;
  readonly pageSize: number;
  readonly xAxis: XAxis;
  readonly yAxis: YAxis;
  readonly highLight: HighLight;
  readonly topLeftRadius: number;
  readonly topRightRadius: number;
  readonly bottomRightRadius: number;
  readonly bottomLeftRadius: number;
  readonly barExtent: number;
  readonly xAxisShift: number;

  rangeMax = 0;
  unitHeight = 0;
  barRects: Rect[] = [];
  private gridShade: CanvasGradient | string = '';

  constructor(input: VeltoBarPainterInput) {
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
    this.topLeftRadius = input.topLeftRadius ?? 2.0;
    this.topRightRadius = input.topRightRadius ?? 2.0;
    this.bottomRightRadius = input.bottomRightRadius ?? 2.0;
    this.bottomLeftRadius = input.bottomLeftRadius ?? 2.0;
    this.barExtent = input.barExtent;
    this.xAxisShift = input.xAxisShift;
  }

  get repaint(): VeltoBarConfig {
    return this.config;
  }

  getMinMax(list: readonly VeltoBarEntity[]): void {
    this.maxValue = Number.NEGATIVE_INFINITY;
    this.minValue = Number.POSITIVE_INFINITY;
    if (list.length === 0) {
      this.emptyMinMax(this.pageSize);
      return;
    }
    this.maxX = this.minX = list[0].x;
    for (const e of list) {
      if (e.end > this.maxValue) this.maxValue = e.end;
      if (e.end < this.minValue) this.minValue = e.end;
      if (e.x > this.maxX) this.maxX = e.x;
      if (e.x < this.minX) this.minX = e.x;
    }
  }

  barValueToPixel(list: readonly VeltoBarEntity[], slotWidth: number, ratio: number): Rect[] {
    const half = (slotWidth * ratio) / 2;
    this.rangeMax = ToolUtil.instance.valueToRange(this.maxValue);
    const u = (this.unitHeight = this.chartBottom / this.rangeMax);
    const base = this.yAxis.min ?? 0;
    const rects = new Array<Rect>(list.length);
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      const xs = this.isLtr ? e.x : -e.x;
      // A segment covers the value cells start − 0.5 to end + 0.5; the 0..0 pad covers none.
      const k = e.start === 0 && e.end === 0 ? 0 : 1;
      rects[i] = new Rect(
        slotWidth * xs - half,
        (e.end + k - base) * u - u / 2,
        slotWidth * xs + half,
        (e.start - base) * u - u / 2,
      );
    }
    return rects;
  }

  shouldRepaint(old: ChartPainter): boolean {
    if (this.data.length !== this.dataLength) {
      this.dataLength = this.data.length;
      this.getMinMax(this.data);
      this.barRects = this.barValueToPixel(this.data, this.slotWidth, this.barWidthRatio);
      this.config.notifyListeners();
    }
    const prev = old as VeltoBarPainter;
    if (prev.data !== this.data) return true;
    const a = prev.config;
    const b = this.config;
    return !(
      a.xOffset === b.xOffset &&
      a.xHighLightLine === b.xHighLightLine &&
      a.yRange === b.yRange &&
      a.yRangeTarget === b.yRangeTarget
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const c = this.config;
    let xOffset = c.xOffset;
    if (!sameSize(size, this.lastSize)) {
      xOffset = c.xOffset = this.rescaledOffset(xOffset, size);
      this.lastSize = size;
      this.getMinMax(this.data);
      // The 10 px gap is at the right end in both directions; the outer eighth holds the y labels.
      if (this.isLtr) {
        this.gridLeft = 0;
        this.gridRight = (size.width * 7) / 8;
        this.barLeft = 0;
        this.barRight = this.gridRight - 10;
      } else {
        this.gridLeft = size.width / 8;
        this.gridRight = size.width;
        this.barLeft = this.gridLeft;
        this.barRight = size.width - 10;
      }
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
    if (chartDebugOn()) chartDebug(`${c.yRangeTarget}`);
    ctx.lineWidth = 1;

    const step = Math.trunc(c.yRangeTarget / (this.yAxis.count - 1));
    ctx.strokeStyle = this.gridShade;
    paintYGrid(ctx, {
      isLtr: this.isLtr,
      count: this.yAxis.count,
      gridLeft: this.gridLeft,
      gridRight: this.gridRight,
      chartBottom: this.chartBottom,
      gridSpacing: this.gridSpacing,
      shift: c.yRangeTarget / c.yRange,
      dashed: false,
      labelStyle: this.yAxis.labelStyle,
      label: (i) => this.yAxis.labelBuilder(step * i),
    });

    ctx.strokeStyle = argbToCss(this.xAxis.lineColor);
    const xStyle = this.xAxis.labelStyle;
    const labelWidth = this.slotWidth * this.xAxis.interval;
    const lineBottom = this.chartBottom + this.yAxis.lineOverhang;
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
        shift: this.xAxisShift,
      },
      (i, x) => {
        CanvasExt.drawDashLine(ctx, { x, y: lineBottom }, { x, y: 0 });
        if (!this.hasData) return;
        const t = layoutText(ctx, this.xAxis.labelBuilder(i), xStyle, {
          maxWidth: labelWidth,
          ellipsis: '...',
        });
        drawText(ctx, t, this.isLtr ? x + 5 : x - 5 - t.width, this.chartBottom + 10);
      },
    );

    if (this.hasData) this.paintBars(ctx, xOffset);

    this.paintHighLight(ctx, c.xHighLightLine, this.highLight.highLightLineColor);
  }

  private paintBars(ctx: CanvasRenderingContext2D, xOffset: number): void {
    const c = this.config;
    if (chartDebugOn()) chartDebug(`${this.rangeMax / c.yRange} ${this.rangeMax}  ${c.yRange}`);
    const scale = this.rangeMax / c.yRange;
    const shiftX = this.originX + xOffset;
    const half = this.barExtent / 2;
    const rects = this.barRects;
    // Boxes are gathered per colour (zones of one bar do not overlap) and one path is filled per
    // colour; a box that overlaps the colour's previous box in the same slot by at least the corner
    // radius merges into it, since their union is the same rounded box.
    const buckets = new Map<Argb, number[]>();
    for (let i = 0; i < rects.length; i++) {
      const r = rects[i];
      if (r.hasNaN()) continue;
      const left = shiftX + r.left;
      const right = shiftX + r.right;
      if (!(right > this.barLeft && left < this.barRight)) continue;
      const l = Math.max(left, this.barLeft);
      const rr = Math.min(right, this.barRight);
      const top = this.chartBottom - r.top * scale - half;
      const bottom = this.chartBottom - r.bottom * scale + half;
      const color = this.data[i].color;
      let boxes = buckets.get(color);
      if (!boxes) buckets.set(color, (boxes = []));
      const n = boxes.length;
      if (
        n > 0 &&
        boxes[n - 4] === l &&
        boxes[n - 2] === rr &&
        Math.min(bottom, boxes[n - 1]) - Math.max(top, boxes[n - 3]) >= segmentRadius
      ) {
        boxes[n - 3] = Math.min(boxes[n - 3], top);
        boxes[n - 1] = Math.max(boxes[n - 1], bottom);
      } else {
        boxes.push(l, top, rr, bottom);
      }
    }
    for (const [color, boxes] of buckets) {
      ctx.fillStyle = argbToCss(color);
      ctx.beginPath();
      for (let k = 0; k < boxes.length; k += 4) {
        this.updateBorderRadius(
          ctx,
          boxes[k],
          boxes[k + 1],
          boxes[k + 2] - boxes[k],
          boxes[k + 3] - boxes[k + 1],
        );
      }
      ctx.fill();
    }
  }

  /** Adds one segment to the current path, all four corners rounded alike. */
  updateBorderRadius(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    ctx.roundRect(x, y, w, h, segmentRadii);
  }
}
