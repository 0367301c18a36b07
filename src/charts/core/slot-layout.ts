import { CanvasExt } from './canvas-ext';
import { drawText, type ChartTextStyle, type TextLayoutCache } from './text-layout';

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

export interface YGridInput {
  readonly isLtr: boolean;
  readonly count: number;
  readonly gridLeft: number;
  readonly gridRight: number;
  readonly chartBottom: number;
  readonly gridSpacing: number;
  /** Target top over current top: labels slide into place while a zoom runs. */
  readonly shift: number;
  readonly dashed: boolean;
  readonly labelStyle: ChartTextStyle;
  readonly texts: TextLayoutCache;
  label(i: number): string;
}

/** The horizontal grid lines (stroke style set by the caller) and their y labels beside the grid. */
export function paintYGrid(ctx: CanvasRenderingContext2D, g: YGridInput): void {
  if (g.dashed) {
    for (let i = 0; i < g.count; i++) {
      const y = g.chartBottom - i * g.gridSpacing;
      CanvasExt.drawDashLine(ctx, { x: g.gridLeft, y }, { x: g.gridRight, y });
    }
  } else {
    ctx.beginPath();
    for (let i = 0; i < g.count; i++) {
      const y = g.chartBottom - i * g.gridSpacing;
      ctx.moveTo(g.gridLeft, y);
      ctx.lineTo(g.gridRight, y);
    }
    ctx.stroke();
  }
  for (let i = 0; i < g.count; i++) {
    const y = g.chartBottom - i * g.gridSpacing;
    const t = g.texts.layout(ctx, g.label(i), g.labelStyle);
    const left = g.isLtr ? g.gridRight + 10 : g.gridLeft - 10 - t.width;
    drawText(ctx, t, left, g.chartBottom - g.shift * (g.chartBottom - y) - t.height / 2);
  }
}
