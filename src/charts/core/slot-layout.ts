import { CanvasExt } from './canvas-ext';
import { forEachGridSlot, type SlotGeometry, type SlotGridInput } from './slot-grid';
import { TextPen, type TextLayoutCache } from './text-layout';
import type { VeltoTextStyle } from './text-style';

/**
 * x of slot 0's centre at offset 0: a series that begins less than a page before slot 0
 * starts in the first column, a longer one has slot 0 in the last column.
 */
export function slotOriginX(
  isLtr: boolean,
  minX: number,
  pageSize: number,
  barLeft: number,
  barRight: number,
  slotWidth: number,
): number {
  const w = slotWidth;
  if (minX > 1 - pageSize) return isLtr ? barLeft - minX * w + w / 2 : barRight + minX * w - w / 2;
  return isLtr ? barRight - w / 2 : barLeft + w / 2;
}

/** The grid of a chart's plot, as its painter laid it out. */
export interface GridGeometry {
  readonly gridLeft: number;
  readonly gridRight: number;
  readonly chartBottom: number;
  readonly gridSpacing: number;
}

export interface YGridInput {
  readonly isLtr: boolean;
  readonly count: number;
  /** Target top over current top: labels slide into place while a zoom runs. */
  readonly shift: number;
  readonly dashed: boolean;
  readonly labelStyle: VeltoTextStyle;
  readonly texts: TextLayoutCache;
  label(i: number): string;
}

/** The horizontal grid lines (stroke style set by the caller) and their y labels beside the grid. */
export function paintYGrid(ctx: CanvasRenderingContext2D, plot: GridGeometry, g: YGridInput): void {
  if (g.dashed) {
    const ends: number[] = [];
    for (let i = 0; i < g.count; i++) {
      const y = plot.chartBottom - i * plot.gridSpacing;
      ends.push(plot.gridLeft, y, plot.gridRight, y);
    }
    CanvasExt.drawDashLines(ctx, ends);
  } else {
    ctx.beginPath();
    for (let i = 0; i < g.count; i++) {
      const y = plot.chartBottom - i * plot.gridSpacing;
      ctx.moveTo(plot.gridLeft, y);
      ctx.lineTo(plot.gridRight, y);
    }
    ctx.stroke();
  }
  const pen = new TextPen(ctx);
  for (let i = 0; i < g.count; i++) {
    const y = plot.chartBottom - i * plot.gridSpacing;
    const t = g.texts.layout(ctx, g.label(i), g.labelStyle);
    const left = g.isLtr ? plot.gridRight + 10 : plot.gridLeft - 10 - t.width;
    pen.draw(t, left, plot.chartBottom - g.shift * (plot.chartBottom - y) - t.height / 2);
  }
}

export interface XGridInput extends SlotGridInput {
  /** Lower end of the lines; they run up to the top. */
  readonly lineBottom: number;
  /** Top of the labels. */
  readonly labelTop: number;
  /** Without data only the lines are drawn. */
  readonly labels: boolean;
  readonly labelStyle: VeltoTextStyle;
  /**
   * The room of a label (its slots): less the gap kept from the next label, it is set smaller and
   * then cut with "..." to fit.
   */
  readonly labelWidth: number;
  readonly texts: TextLayoutCache;
  /** Labels beside their line on the reading side, rather than centred on it. */
  readonly besideLine?: boolean;
  /** Slots with a line that carry no label. */
  readonly unlabelled?: (i: number) => boolean;
  label(i: number): string;
}

/** Pixels kept between two x labels, so that names as wide as their slot do not run together. */
const xLabelGap = 4;
/** The smallest size an x label is set at before it is cut. */
const minXLabelFontSize = 8;

/**
 * The dashed vertical grid lines (stroke style set by the caller) and their x labels below: the
 * lines in one stroke, then the labels, which lie beside or below them.
 */
export function paintXGrid(ctx: CanvasRenderingContext2D, plot: SlotGeometry, g: XGridInput): void {
  const ends: number[] = [];
  const slots: number[] = [];
  forEachGridSlot(plot, g, (i, x) => {
    ends.push(x, g.lineBottom, x, 0);
    if (!g.unlabelled?.(i)) slots.push(i, x);
  });
  CanvasExt.drawDashLines(ctx, ends);
  if (!g.labels) return;
  const pen = new TextPen(ctx);
  for (let k = 0; k < slots.length; k += 2) {
    const x = slots[k + 1]!;
    const t = g.texts.layout(ctx, g.label(slots[k]!), g.labelStyle, {
      maxWidth: g.labelWidth - xLabelGap,
      ellipsis: '...',
      minFontSize: minXLabelFontSize,
    });
    const left = !g.besideLine ? x - t.width / 2 : g.isLtr ? x + 5 : x - 5 - t.width;
    pen.draw(t, left, g.labelTop);
  }
}
