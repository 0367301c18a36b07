import { IdleRetrace } from '../../core/idle-retrace';
import { newPath } from '../../core/cached-path';
import { CanvasExt } from '../../core/canvas-ext';
import { argbToCss, withOpacity, Color, type Argb } from '../../core/color';
import { sameSize, type Size } from '../../core/geometry';
import { linearShade, radialGridShade } from '../../core/gradients';
import { SlotPainter } from '../../core/slot-painter';
import { paintXGrid, paintYGrid } from '../../core/slot-layout';
import { samePaintColors } from '../../core/paint-equality';
import type { ChartPainter } from '../../core/painter';
import { drawText, TextLayoutCache } from '../../core/text-layout';
import type { VeltoTextStyle } from '../../core/text-style';
import type { HighLight } from '../entity/high-light';
import type { LimitLine } from '../entity/limit-line';
import type { LineEntity } from '../entity/line-entity';
import type { XAxis } from '../entity/x-axis';
import type { YAxis } from '../entity/y-axis';
import { chartPackageColors } from '../util/chart-colors';
import { noDataMinX, ToolUtil } from '../util/tool-util';
import type { LinePaintConfig } from './line-paint-config';

export interface LineChartPainterInput {
  isLtr: boolean;
  hasData: boolean;
  lineColor: Argb;
  data: readonly (readonly LineEntity[])[];
  config: LinePaintConfig;
  pageSize: number;
  xAxis: XAxis;
  yAxis: YAxis;
  highLight: HighLight;
  limitLine?: LimitLine;
  maxValue: number;
  minValue: number;
  minX: number;
  pointRadius?: number;
  fillArea: boolean;
  singlePointWidth?: number;
  solidPoint: boolean;
  pointLabels?: readonly string[];
  pointLabelStyle?: VeltoTextStyle;
}

const fillOpacities = [0.5, 0.45, 0.3, 0.2, 0.1];

/** One series as last traced, and what it was traced from. */
interface SeriesTrace {
  readonly px: Float64Array;
  readonly yScale: number;
  readonly yBase: number;
  readonly bottom: number;
  readonly first: number;
  readonly last: number;
  readonly count: number;
  /** The scroll position it was traced at. */
  readonly shiftX: number;
  readonly lines: readonly number[];
  readonly area: readonly number[];
  readonly dots: readonly number[];
  readonly firstX: number;
  readonly lastX: number;
  readonly linePath: Path2D | null;
  readonly areaPath: Path2D | null;
  readonly shade: CanvasGradient | null;
  /** The highest and lowest y of the fill outline's points, where its shade starts and ends. */
  readonly areaTop: number;
  readonly areaBottom: number;
}

function traceSegments(p: CanvasPath, lines: readonly number[]): void {
  for (let k = 0; k < lines.length; k += 4) {
    p.moveTo(lines[k], lines[k + 1]);
    p.lineTo(lines[k + 2], lines[k + 3]);
  }
}

/** The outline under the line, closed along the bottom line. */
function traceArea(
  p: CanvasPath,
  area: readonly number[],
  firstX: number,
  lastX: number,
  bottom: number,
): void {
  let move = false;
  for (let k = 0; k < area.length; k += 2) {
    if (Number.isNaN(area[k])) {
      move = true;
      continue;
    }
    if (move) p.moveTo(area[k], area[k + 1]);
    else p.lineTo(area[k], area[k + 1]);
    move = false;
  }
  p.lineTo(lastX, bottom);
  p.lineTo(firstX, bottom);
  p.closePath();
}

/** Paints the line chart: polylines with gaps bridged, gradient fill, dots, limit line and grid. */
export class LineChartPainter extends SlotPainter implements ChartPainter {
  readonly input: LineChartPainterInput;
  readonly isLtr: boolean;
  readonly hasData: boolean;
  readonly data: readonly (readonly LineEntity[])[];
  readonly config: LinePaintConfig;

  pointLabelWidth = 0;
  rangeMax = 0;
  rangeMin = 0;
  unitHeight = 0;
  /** Per series: x, y pairs in value-pixel space relative to slot 0. */
  pointPixels: Float64Array[] = [];
  private gridShade: CanvasGradient | string = '';
  private traces: (SeriesTrace | undefined)[] = [];
  // The end of a y zoom paints the kept trace mapped, as its steps do; the exact trace follows
  // once the chart has been still for a moment, so the resting picture is a fresh trace.
  private readonly retrace = new IdleRetrace(() => this.config.notifyListeners());
  private readonly texts = new TextLayoutCache();
  private readonly fillColors: Argb[];

  constructor(input: LineChartPainterInput) {
    super();
    this.input = input;
    this.isLtr = input.isLtr;
    this.hasData = input.hasData;
    this.data = input.data;
    this.config = input.config;
    this.fillColors = [
      ...fillOpacities.map((o) => withOpacity(input.lineColor, o)),
      chartPackageColors.fillEnd,
    ];
  }

  get repaint(): LinePaintConfig {
    return this.config;
  }

  valueToPixel(data: readonly (readonly LineEntity[])[], w: number): Float64Array[] {
    const [top, bottom] = ToolUtil.instance.maxMinToRange(
      this.input.yAxis.count,
      this.input.maxValue,
      this.input.minValue,
    );
    this.rangeMax = Math.trunc(top);
    this.rangeMin = Math.trunc(bottom);
    this.unitHeight = this.chartBottom / (this.rangeMax - this.rangeMin);
    const sx = this.isLtr ? w : -w;
    return data.map((series) => {
      const out = new Float64Array(series.length * 2);
      for (let i = 0; i < series.length; i++) {
        out[2 * i] = series[i].x * sx;
        out[2 * i + 1] = series[i].y * this.unitHeight;
      }
      return out;
    });
  }

  shouldRepaint(old: ChartPainter): boolean {
    const prev = old as LineChartPainter;
    if (prev.data !== this.data) {
      this.pointPixels = this.valueToPixel(this.data, this.slotWidth);
      return true;
    }
    return (
      !prev.config.sameAs(this.config) ||
      !samePaintColors(prev.input, this.input) ||
      this.labelsDifferFrom(prev) ||
      prev.input.limitLine?.label !== this.input.limitLine?.label ||
      !sameTexts(prev.input.pointLabels, this.input.pointLabels)
    );
  }

  protected labelOf(axis: 'x' | 'y', arg: number): string {
    return axis === 'x' ? this.input.xAxis.labelBuilder(arg) : this.input.yAxis.labelBuilder(arg);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.drawnLabels.clear();
    const { xAxis, yAxis } = this.input;
    const c = this.config;
    let xOffset = c.xOffset;
    if (!sameSize(size, this.lastSize)) {
      if (this.lastSize.width !== 0) {
        xOffset = this.rescaledOffset(xOffset, size);
        c.updateXOffset(xOffset);
      }
      this.lastSize = size;
      this.placePlot(this.isLtr, size.width, xAxis.inset, xAxis.inset);
      const labels = this.input.pointLabels;
      if (labels) {
        this.pointLabelWidth =
          (this.barRight - this.barLeft) / (1 + labels.filter((t) => t.length > 0).length);
      }
      const m = this.input.minX === noDataMinX ? 0 : this.input.minX;
      this.layoutSlots(this.isLtr, m, this.input.pageSize, (size.height * 8) / 9, yAxis.count);
      this.pointPixels = this.valueToPixel(this.data, this.slotWidth);
      this.gridShade = radialGridShade(ctx, size.width, size.height, yAxis.lineColors);
      this.texts.clear();
    }
    this.xOffset = xOffset;
    ctx.lineWidth = 1;

    // Horizontal grid and y labels; the limit label keeps clear of the nearest grid line.
    const step = Math.trunc((c.yRangeTargetMax - c.yRangeTargetMin) / (yAxis.count - 1));
    const limit = this.input.limitLine;
    const ly = limit
      ? (1 - (limit.value - c.yRangeMin) / (c.yRangeMax - c.yRangeMin)) * this.chartBottom
      : 0;
    let gap = 0;
    let below = true;
    if (limit) {
      for (let i = 0; i < yAxis.count; i++) {
        const d = this.chartBottom - i * this.gridSpacing - ly;
        if (gap > Math.abs(d)) below = d > 0;
        gap = gap === 0 ? Math.abs(d) : Math.min(gap, Math.abs(d));
      }
    }
    ctx.strokeStyle = this.gridShade;
    paintYGrid(ctx, this, {
      isLtr: this.isLtr,
      count: yAxis.count,
      shift: c.yRangeTargetMax / c.yRangeMax,
      dashed: false,
      labelStyle: { color: Color.argb(yAxis.textColor), fontSize: 10 },
      texts: this.texts,
      label: (i) => this.drawLabel('y', c.yRangeTargetMin + step * i),
    });

    if (limit && c.yRangeMin <= limit.value && limit.value <= c.yRangeMax) {
      const t = this.texts.layout(ctx, limit.label, {
        color: Color.argb(limit.color),
        fontSize: limit.textSize ?? 10,
      });
      const end = xAxis.scrollable
        ? this.gridRight
        : this.gridRight / 0.875 - t.width - xAxis.inset / 2;
      ctx.strokeStyle = argbToCss(limit.color);
      CanvasExt.drawDashLine(ctx, { x: this.gridLeft, y: ly }, { x: end, y: ly });
      const s = Math.max(
        -this.gridSpacing,
        Math.min(this.gridSpacing, (c.yRangeMax - c.yRangeTargetMax) * this.unitHeight),
      );
      let y = ly;
      if (gap < t.height / 2) y += below ? -(t.height / 2 + 2) : t.height / 2 + 2;
      drawText(ctx, t, this.isLtr ? end + 10 : this.gridLeft - 10 - t.width, y - t.height / 2 + s);
    }

    // Vertical grid and x labels.
    ctx.strokeStyle = argbToCss(xAxis.lineColor);
    paintXGrid(ctx, this, {
      isLtr: this.isLtr,
      xOffset,
      interval: xAxis.interval,
      gridAt: xAxis.gridAt,
      lineOnSlotEdge: xAxis.lineOnSlotEdge,
      lineBottom: this.chartBottom,
      labelTop: this.chartBottom + 5,
      labels: this.hasData,
      labelStyle: { color: Color.argb(xAxis.textColor), fontSize: 10 },
      labelWidth: this.input.pointLabels ? this.pointLabelWidth : this.slotWidth * xAxis.interval,
      texts: this.texts,
      label: (j) => this.drawLabel('x', j),
    });

    if (!this.hasData) return;
    const clip = xAxis.scrollable;
    if (clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(this.barLeft, 0, this.barRight - this.barLeft, this.chartBottom);
      ctx.clip();
    }
    for (let s = 0; s < this.data.length; s++) {
      if (this.data[s].length > 0 && this.pointPixels[s])
        this.paintSeries(ctx, s, this.pointPixels[s], xOffset);
    }
    this.retrace.done();
    if (clip) ctx.restore();

    this.paintHighLight(ctx, c.xHighLightLine, this.input.highLight.highLightLineColor);
  }

  private paintSeries(
    ctx: CanvasRenderingContext2D,
    s: number,
    px: Float64Array,
    xOffset: number,
  ): void {
    const inp = this.input;
    const r = inp.pointRadius;
    const shiftX = this.originX + xOffset;
    const t = this.seriesTrace(ctx, s, px, shiftX);
    const zoom = this.zoomStep(t);
    const dx = shiftX - t.shiftX;
    if (dx !== 0) {
      ctx.save();
      ctx.translate(dx, 0);
    }
    ctx.strokeStyle = argbToCss(inp.lineColor);
    ctx.lineWidth = r !== undefined ? 2 : 1;
    if (zoom && t.linePath) {
      // The line is stretched as a path, so its width stays as it is.
      const line = new Path2D();
      line.addPath(t.linePath, { a: 1, b: 0, c: 0, d: zoom.k, e: 0, f: zoom.d });
      ctx.stroke(line);
    } else if (t.linePath) {
      ctx.stroke(t.linePath);
    } else {
      ctx.beginPath();
      traceSegments(ctx, t.lines);
      ctx.stroke();
    }
    ctx.lineWidth = 1;

    if (t.shade) {
      ctx.fillStyle = t.shade;
      if (zoom && t.areaPath) {
        this.fillStretchedArea(ctx, t, t.areaPath, zoom);
      } else if (t.areaPath) {
        ctx.fill(t.areaPath);
      } else {
        ctx.beginPath();
        traceArea(ctx, t.area, t.firstX, t.lastX, this.chartBottom);
        ctx.fill();
      }
    }

    if (r !== undefined && t.dots.length > 0) {
      const dots = zoom ? t.dots.map((v, i) => (i % 2 === 1 ? v * zoom.k + zoom.d : v)) : t.dots;
      this.paintDots(ctx, dots, px.length === 2, r);
    }
    if (dx !== 0) ctx.restore();
  }

  /**
   * A trace kept from another step of a running y zoom, as the vertical map y → k·y + d that
   * takes its pixels to this step's; undefined when the trace was made for this step.
   */
  private zoomStep(t: SeriesTrace): { k: number; d: number } | undefined {
    const c = this.config;
    const yScale = (this.rangeMax - this.rangeMin) / (c.yRangeMax - c.yRangeMin);
    const yBase = c.yRangeMin * this.unitHeight;
    if (t.yScale === yScale && t.yBase === yBase) return undefined;
    const k = yScale / t.yScale;
    const cb = this.chartBottom;
    return { k, d: cb * (1 - k) - (t.yBase - yBase) * yScale };
  }

  /**
   * The kept fill outline under the zoom's map: its bottom edge, which belongs on the chart's
   * bottom, is cut there or extended down to it.
   */
  private fillStretchedArea(
    ctx: CanvasRenderingContext2D,
    t: SeriesTrace,
    area: Path2D,
    { k, d }: { k: number; d: number },
  ): void {
    const cb = this.chartBottom;
    ctx.save();
    ctx.beginPath();
    ctx.rect(
      t.firstX - 1,
      -this.lastSize.height,
      t.lastX - t.firstX + 2,
      cb + this.lastSize.height,
    );
    ctx.clip();
    ctx.transform(1, 0, 0, k, 0, d);
    // Where the chart's bottom lies in the kept trace: the shade ends there, as a fresh one does.
    const below = (cb - d) / k;
    const midX = (t.firstX + t.lastX) / 2;
    ctx.fillStyle = linearShade(
      ctx,
      midX,
      t.areaTop,
      midX,
      Math.max(t.areaBottom, below),
      this.fillColors,
    );
    ctx.fill(area);
    // Where the map lifts the bottom edge, the strip below it down to the chart's bottom.
    if (below > cb) ctx.fillRect(t.firstX, cb, t.lastX - t.firstX, below - cb);
    ctx.restore();
  }

  /**
   * The series' line, fill outline and dots as the points in view give them, kept while the
   * points in view, the zoom and the sizes stay: scrolling only moves them.
   */
  private seriesTrace(
    ctx: CanvasRenderingContext2D,
    s: number,
    px: Float64Array,
    shiftX: number,
  ): SeriesTrace {
    const c = this.config;
    const yScale = (this.rangeMax - this.rangeMin) / (c.yRangeMax - c.yRangeMin);
    const yBase = c.yRangeMin * this.unitHeight;
    // Which points are in view: first, last and how many (x runs one way along a series).
    let first = -1;
    let last = -1;
    let count = 0;
    for (let i = 0; i < px.length / 2; i++) {
      const x = shiftX + px[2 * i];
      if (this.barLeft <= x && x <= this.barRight && !Number.isNaN(px[2 * i + 1])) {
        if (first < 0) first = i;
        last = i;
        count++;
      }
    }
    const old = this.traces[s];
    // While a y zoom runs, a trace of the same points is kept and stretched to each step; so is
    // it on the zoom's last step, and the exact trace follows when the chart is idle.
    const mappable =
      old !== undefined && Number.isFinite(yScale / old.yScale) && yScale / old.yScale > 0;
    const atTargets = c.yRangeMax === c.yRangeTargetMax && c.yRangeMin === c.yRangeTargetMin;
    const zooming = mappable && (!atTargets || !this.retrace.due);
    if (
      old &&
      old.px === px &&
      ((old.yScale === yScale && old.yBase === yBase) || (zooming && old.linePath !== null)) &&
      old.bottom === this.chartBottom &&
      old.first === first &&
      old.last === last &&
      old.count === count
    ) {
      if (atTargets && (old.yScale !== yScale || old.yBase !== yBase)) this.retrace.request();
      return old;
    }
    const t = this.traceSeries(ctx, px, shiftX, yScale, yBase);
    const trace: SeriesTrace = {
      ...t,
      px,
      yScale,
      yBase,
      bottom: this.chartBottom,
      first,
      last,
      count,
      shiftX,
    };
    this.traces[s] = trace;
    return trace;
  }

  private traceSeries(
    ctx: CanvasRenderingContext2D,
    px: Float64Array,
    shiftX: number,
    yScale: number,
    yBase: number,
  ): Pick<
    SeriesTrace,
    | 'lines'
    | 'area'
    | 'dots'
    | 'firstX'
    | 'lastX'
    | 'linePath'
    | 'areaPath'
    | 'shade'
    | 'areaTop'
    | 'areaBottom'
  > {
    const inp = this.input;
    const r = inp.pointRadius;
    const n = px.length / 2;
    const single = n === 1;
    const cb = this.chartBottom;
    const X = (i: number) => shiftX + px[2 * i];
    const Y = (i: number) => cb - (px[2 * i + 1] - yBase) * yScale;
    // Without dots, several points in one pixel column draw no more than their lowest and
    // highest, kept in order.
    const keep = r === undefined ? this.columnExtremes(px, X, Y) : null;

    // Segments as (x0, y0, x1, y1); the fill outline as moves (NaN marker) and lines.
    const lines: number[] = [];
    const area: number[] = [];
    const dots: number[] = [];
    let started = false;
    let prev = 0;
    let firstX = 0;
    let lastX = 0;
    let minY = Number.POSITIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    const extend = (x: number, y: number) => {
      area.push(x, y);
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    };
    for (let i = 0; i < n; i++) {
      if (Number.isNaN(px[2 * i + 1])) continue;
      if (keep && !keep[i]) continue;
      const from = Number.isNaN(px[2 * prev + 1]) ? i : prev;
      const ax = X(from);
      const ay = Y(from);
      const pxX = X(i);
      const pyY = Y(i);
      if (this.barLeft <= pxX && pxX <= this.barRight) {
        lines.push(ax, ay, pxX, pyY);
        if (r !== undefined) dots.push(pxX, pyY);
        if (!started) {
          area.push(NaN, NaN);
          extend(ax, ay);
          if (single) {
            const ex = ax + (inp.singlePointWidth ?? this.slotWidth / 2);
            lines.push(ax, ay, ex, ay);
            extend(ex, ay);
            firstX = ax;
            lastX = ex;
          } else {
            extend(pxX, pyY);
            firstX = ax;
            lastX = pxX;
          }
        } else {
          extend(pxX, pyY);
          lastX = pxX;
        }
        started = true;
      } else {
        if (started) {
          if (r !== undefined) lines.push(ax + r, ay, pxX - r, pyY);
          else lines.push(ax, ay, pxX, pyY);
          extend(pxX, pyY);
          lastX = pxX;
        }
        started = false;
      }
      prev = i;
    }
    // Kept paths are built by calls: parsing path text (and writing the numbers as text) costs
    // several times more in the browser.
    const linePath = newPath();
    if (linePath) traceSegments(linePath, lines);
    let areaPath: Path2D | null = null;
    let shade: CanvasGradient | null = null;
    const areaTop = minY;
    const areaBottom = maxY;
    if (inp.fillArea && area.length > 0) {
      areaPath = newPath();
      if (areaPath) traceArea(areaPath, area, firstX, lastX, cb);
      maxY = Math.max(maxY, cb);
      const midX = (firstX + lastX) / 2;
      shade = linearShade(ctx, midX, minY, midX, maxY, this.fillColors);
    }
    return {
      lines,
      area,
      dots,
      firstX,
      lastX,
      linePath,
      areaPath,
      shade,
      areaTop,
      areaBottom,
    };
  }

  /** Per point: whether it is drawn, or lies inside a pixel column between that column's extremes. */
  private columnExtremes(
    px: Float64Array,
    X: (i: number) => number,
    Y: (i: number) => number,
  ): Uint8Array | null {
    const n = px.length / 2;
    const keep = new Uint8Array(n).fill(1);
    let dropped = false;
    let i = 0;
    while (i < n) {
      if (Number.isNaN(px[2 * i + 1])) {
        i++;
        continue;
      }
      const x = X(i);
      if (!(this.barLeft <= x && x <= this.barRight)) {
        i++;
        continue;
      }
      // A run of drawable points in view within one pixel column.
      const col = Math.floor(x);
      let j = i;
      let lo = i;
      let hi = i;
      let k = i + 1;
      while (k < n) {
        if (Number.isNaN(px[2 * k + 1])) {
          k++;
          continue;
        }
        const xk = X(k);
        if (Math.floor(xk) !== col || !(this.barLeft <= xk && xk <= this.barRight)) break;
        if (Y(k) < Y(lo)) lo = k;
        if (Y(k) > Y(hi)) hi = k;
        j = k;
        k++;
      }
      if (j - i >= 2) {
        for (let m = i; m <= j; m++) {
          if (m !== lo && m !== hi && !Number.isNaN(px[2 * m + 1])) {
            keep[m] = 0;
            dropped = true;
          }
        }
      }
      i = k;
    }
    return dropped ? keep : null;
  }

  private paintDots(
    ctx: CanvasRenderingContext2D,
    dots: readonly number[],
    single: boolean,
    r: number,
  ): void {
    const inp = this.input;
    const color = argbToCss(inp.lineColor);
    const labels = inp.pointLabels;
    const labelStyle = inp.pointLabelStyle ?? {
      color: Color.argb(inp.xAxis.textColor),
      fontSize: 10,
    };
    const along = single ? (inp.singlePointWidth ?? this.slotWidth) / 2 : 0;
    for (let k = 0; k < dots.length / 2; k++) {
      const dx = dots[2 * k];
      const dy = dots[2 * k + 1];
      if (labels && k < labels.length) {
        const full = this.texts.layout(ctx, labels[k], labelStyle);
        const t = this.texts.layout(ctx, labels[k], labelStyle, {
          maxWidth: this.pointLabelWidth,
          ellipsis: '...',
        });
        drawText(ctx, t, dx - full.width / 2, dy - 25);
      }
      const cx = dx + along;
      ctx.beginPath();
      ctx.arc(cx, dy, r, 0, Math.PI * 2);
      if (inp.solidPoint) {
        ctx.fillStyle = color;
        ctx.fill();
      } else {
        ctx.strokeStyle = color;
        ctx.lineWidth = 2;
        ctx.stroke();
        ctx.lineWidth = 1;
        ctx.fillStyle = argbToCss(chartPackageColors.dotCentre);
        ctx.fill();
      }
    }
  }
}

function sameTexts(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((t, i) => t === b[i]);
}
