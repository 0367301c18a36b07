import { IdleRetrace } from '../../core/idle-retrace';
import { newPath } from '../../core/cached-path';
import { argbToCss, type Argb } from '../../core/color';
import { chartDebug, chartDebugOn } from '../../core/debug-sink';
import { Rect, type Size } from '../../core/geometry';
import { radialGridShade } from '../../core/gradients';
import { SlotBarPainter } from '../../core/slot-bar-painter';
import { paintYGrid } from '../../core/slot-layout';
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

/** One slot's boxes: shared left and right, per colour (top, bottom) pairs in pixels. */
interface BarSlot {
  readonly left: number;
  readonly right: number;
  readonly boxes: Map<Argb, number[]>;
}

interface BarPaths {
  readonly rects: Rect[];
  readonly scale: number;
  readonly bottom: number;
  /** The scroll position the paths were traced at. */
  readonly shiftX: number;
  /** Sorted left to right. */
  readonly slots: readonly BarSlot[];
  /** In the order the data first uses them: later colours paint over earlier ones. */
  readonly colors: readonly Argb[];
  readonly paths: Map<Argb, Path2D> | null;
}

/** A whole-pixel x in the gap from one box's right edge to the next one's left, if any. */
function gapEdge(left: number, right: number): number | undefined {
  const lo = Math.ceil(left);
  const hi = Math.floor(right);
  if (lo > hi) return undefined;
  return Math.min(hi, Math.max(lo, Math.round((left + right) / 2)));
}

/**
 * Same-colour boxes of one slot at this scale as (top, bottom) pairs, in the order of their
 * upper edges (a stable insertion sort: a slot holds a few dozen boxes, and a sort callback costs
 * more than it saves). Two that overlap by twice the corner radius merge: the straight sides of
 * each cover the other's corners, so their union is one rounded box. Boxes that only touch keep
 * their own corners.
 */
function mergedSpans(
  rects: readonly Rect[],
  indices: readonly number[],
  bottom: number,
  scale: number,
  half: number,
): number[] {
  const n = indices.length;
  const tops = new Float64Array(n);
  const bottoms = new Float64Array(n);
  const keys = new Float64Array(n);
  const order = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    const r = rects[indices[i]];
    tops[i] = bottom - r.top * scale - half;
    bottoms[i] = bottom - r.bottom * scale + half;
    keys[i] = Math.min(tops[i], bottoms[i]);
    order[i] = i;
  }
  if (n === 1) return [tops[0], bottoms[0]];
  for (let i = 1; i < n; i++) {
    const o = order[i];
    const key = keys[o];
    let j = i - 1;
    while (j >= 0 && keys[order[j]] > key) {
      order[j + 1] = order[j];
      j--;
    }
    order[j + 1] = o;
  }
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = tops[order[i]];
    const b = bottoms[order[i]];
    const m = out.length;
    if (
      m > 0 &&
      t <= b &&
      out[m - 2] <= out[m - 1] &&
      Math.min(b, out[m - 1]) - Math.max(t, out[m - 2]) >= 2 * segmentRadius
    ) {
      out[m - 2] = Math.min(out[m - 2], t);
      out[m - 1] = Math.max(out[m - 1], b);
    } else {
      out.push(t, b);
    }
  }
  return out;
}

/** The rectangles of one slot by colour, as indices into the rectangles: the same at any scale. */
interface SlotGroup {
  readonly left: number;
  readonly right: number;
  readonly byColor: Map<Argb, number[]>;
}

/** Paints the range-bar chart: coloured segments per slot over a zoomed value span. */
export class VeltoBarPainter extends SlotBarPainter<VeltoBarPainterInput, Rect> {
  readonly topLeftRadius: number;
  readonly topRightRadius: number;
  readonly bottomRightRadius: number;
  readonly bottomLeftRadius: number;
  readonly barExtent: number;
  readonly xAxisShift: number;

  private gridShade: CanvasGradient | string = '';
  private bars: BarPaths | null = null;
  private groups: { rects: Rect[]; slots: SlotGroup[]; colors: Argb[] } | null = null;
  private readonly retrace = new IdleRetrace(() => this.config.notifyListeners());

  constructor(input: VeltoBarPainterInput) {
    super(input);
    this.topLeftRadius = input.topLeftRadius ?? 2.0;
    this.topRightRadius = input.topRightRadius ?? 2.0;
    this.bottomRightRadius = input.bottomRightRadius ?? 2.0;
    this.bottomLeftRadius = input.bottomLeftRadius ?? 2.0;
    this.barExtent = input.barExtent;
    this.xAxisShift = input.xAxisShift;
  }

  protected topOf(e: VeltoBarEntity): number {
    return e.end;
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

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this.drawnLabels.clear();
    const c = this.config;
    // The 10 px gap is at the right end in both directions.
    if (this.layoutAt(size, 0, 10, (size.height * 8) / 9)) {
      this.gridShade = radialGridShade(ctx, size.width, size.height, this.yAxis.lineColors);
    }
    const xOffset = (this.xOffset = c.xOffset);
    if (chartDebugOn()) chartDebug(`${c.yRangeTarget}`);
    ctx.lineWidth = 1;

    const step = Math.trunc(c.yRangeTarget / (this.yAxis.count - 1));
    ctx.strokeStyle = this.gridShade;
    paintYGrid(ctx, this, {
      isLtr: this.isLtr,
      count: this.yAxis.count,
      shift: c.yRangeTarget / c.yRange,
      dashed: false,
      labelStyle: this.yAxis.labelStyle,
      texts: this.texts,
      label: (i) => this.drawLabel('y', step * i),
    });

    this.paintSlotGrid(ctx, xOffset, {
      shift: this.xAxisShift,
      lineBottom: this.chartBottom + this.yAxis.lineOverhang,
      labelTop: this.chartBottom + 10,
      labelStyle: this.xAxis.labelStyle,
      besideLine: true,
    });

    if (this.hasData) this.paintBars(ctx, xOffset);

    this.paintHighLight(ctx, c.xHighLightLine, this.highLight.highLightLineColor);
  }

  private paintBars(ctx: CanvasRenderingContext2D, xOffset: number): void {
    const c = this.config;
    if (chartDebugOn()) chartDebug(`${this.rangeMax / c.yRange} ${this.rangeMax}  ${c.yRange}`);
    const shiftX = this.originX + xOffset;
    const scale = this.rangeMax / c.yRange;
    const bars = this.barPaths(scale, shiftX);
    const { slots } = bars;
    // Kept from another zoom step: stretched about the chart bottom to this one.
    const k = scale / bars.scale;
    if (k !== 1) {
      ctx.save();
      ctx.transform(1, 0, 0, k, 0, this.chartBottom * (1 - k));
    }
    // Slots wholly inside the bar area come from the kept paths, clipped to the gaps beside
    // them; a slot cut by an edge is traced anew, its boxes narrowed to the area.
    let first = -1;
    let last = -1;
    const cut: number[] = [];
    for (let s = 0; s < slots.length; s++) {
      const left = shiftX + slots[s].left;
      const right = shiftX + slots[s].right;
      if (!(right > this.barLeft && left < this.barRight)) continue;
      if (left >= this.barLeft && right <= this.barRight) {
        if (first < 0) first = s;
        last = s;
      } else {
        cut.push(s);
      }
    }
    if (first >= 0 && bars.paths) {
      const lo = shiftX + slots[first].left;
      const hi = shiftX + slots[last].right;
      const before = first > 0 ? shiftX + slots[first - 1].right : NaN;
      const after = last + 1 < slots.length ? shiftX + slots[last + 1].left : NaN;
      // Clip edges on whole pixels in the empty gap beside the run, so the clip leaves every
      // box's edge pixels as they are.
      const clipLeft = Number.isNaN(before) ? null : gapEdge(before, lo);
      const clipRight = Number.isNaN(after) ? null : gapEdge(hi, after);
      if (clipLeft !== undefined && clipRight !== undefined) {
        const clip = clipLeft !== null || clipRight !== null;
        if (clip) {
          const l = clipLeft ?? Math.floor(lo) - 1;
          const r = clipRight ?? Math.ceil(hi) + 1;
          ctx.save();
          ctx.beginPath();
          ctx.rect(l, -1, r - l, this.lastSize.height + 2);
          ctx.clip();
        }
        const dx = shiftX - bars.shiftX;
        if (dx !== 0) {
          if (!clip) ctx.save();
          ctx.translate(dx, 0);
        }
        for (const [color, path] of bars.paths) {
          ctx.fillStyle = argbToCss(color);
          ctx.fill(path);
        }
        if (clip || dx !== 0) ctx.restore();
      } else {
        for (let s = first; s <= last; s++) cut.push(s);
      }
    } else if (first >= 0) {
      for (let s = first; s <= last; s++) cut.push(s);
    }
    if (cut.length > 0) this.traceSlots(ctx, bars, cut, shiftX);
    if (k !== 1) ctx.restore();
  }

  /** Boxes of the given slots, one fill per colour, cut at the bar area's edges. */
  private traceSlots(
    ctx: CanvasRenderingContext2D,
    { slots, colors }: BarPaths,
    cut: readonly number[],
    shiftX: number,
  ): void {
    for (const color of colors) {
      let open = false;
      for (const s of cut) {
        const boxes = slots[s].boxes.get(color);
        if (!boxes) continue;
        if (!open) {
          ctx.fillStyle = argbToCss(color);
          ctx.beginPath();
          open = true;
        }
        const l = Math.max(shiftX + slots[s].left, this.barLeft);
        const r = Math.min(shiftX + slots[s].right, this.barRight);
        for (let k = 0; k < boxes.length; k += 2) {
          this.updateBorderRadius(ctx, l, boxes[k], r - l, boxes[k + 1] - boxes[k]);
        }
      }
      if (open) ctx.fill();
    }
  }

  /**
   * The boxes per slot and colour at this zoom, and one kept path per colour, remade only when
   * the rectangles or the settled zoom change: scrolling moves the paths, and while a y zoom
   * runs they are kept and stretched to each step, its last step included; they are traced anew
   * once the chart is idle.
   */
  private barPaths(scale: number, shiftX: number): BarPaths {
    const b = this.bars;
    if (b && b.rects === this.barRects && b.bottom === this.chartBottom) {
      if (b.scale === scale) return b;
      const zooming = this.config.yRange !== this.config.yRangeTarget;
      const k = scale / b.scale;
      // The zoom's last step keeps them stretched too; the exact boxes follow when idle.
      if ((zooming || !this.retrace.due) && b.paths && Number.isFinite(k) && k > 0) {
        if (!zooming) this.retrace.request();
        return b;
      }
    }
    const rects = this.barRects;
    const half = this.barExtent / 2;
    const { slots: groups, colors } = this.slotGroups(rects);
    const slots: BarSlot[] = groups.map((g) => {
      const boxes = new Map<Argb, number[]>();
      for (const [color, indices] of g.byColor) {
        boxes.set(color, mergedSpans(rects, indices, this.chartBottom, scale, half));
      }
      return { left: g.left, right: g.right, boxes };
    });
    let paths: Map<Argb, Path2D> | null = new Map();
    for (const color of colors) {
      const path = newPath();
      if (!path) {
        paths = null;
        break;
      }
      for (const slot of slots) {
        const boxes = slot.boxes.get(color);
        if (!boxes) continue;
        for (let k = 0; k < boxes.length; k += 2) {
          this.updateBorderRadius(
            path,
            shiftX + slot.left,
            boxes[k],
            slot.right - slot.left,
            boxes[k + 1] - boxes[k],
          );
        }
      }
      paths.set(color, path);
    }
    this.bars = { rects, scale, bottom: this.chartBottom, shiftX, slots, colors, paths };
    this.retrace.done();
    return this.bars;
  }

  /** The rectangles by slot (left to right) and colour, kept while the rectangles stay. */
  private slotGroups(rects: Rect[]): { slots: SlotGroup[]; colors: Argb[] } {
    if (this.groups?.rects === rects) return this.groups;
    const byX = new Map<number, SlotGroup>();
    const colors: Argb[] = [];
    const seen = new Set<Argb>();
    for (let i = 0; i < rects.length; i++) {
      const r = rects[i];
      if (r.hasNaN()) continue;
      const e = this.data[i];
      let slot = byX.get(e.x);
      if (!slot) byX.set(e.x, (slot = { left: r.left, right: r.right, byColor: new Map() }));
      if (!seen.has(e.color)) {
        seen.add(e.color);
        colors.push(e.color);
      }
      let indices = slot.byColor.get(e.color);
      if (!indices) slot.byColor.set(e.color, (indices = []));
      indices.push(i);
    }
    const slots = [...byX.values()].sort((p, q) => p.left - q.left);
    this.groups = { rects, slots, colors };
    return this.groups;
  }

  /** Adds one segment to the current path, all four corners rounded alike. */
  updateBorderRadius(ctx: CanvasPath, x: number, y: number, w: number, h: number): void {
    // One radius for all four corners: a third cheaper to pass than a list of four.
    ctx.roundRect(x, y, w, h, segmentRadius);
  }
}
