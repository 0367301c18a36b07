/*
 * Draws a list of value ranges as one bar filling the canvas, handing the total taken from the
 * list to the segment drawing.
 */
import type { Size } from '../../core/geometry';
import type { ChartPainter } from '../../core/painter';
import { paintRatioSegments, ratioTotal, type RatioRange } from '../../core/ratio-bar';

/** Paints the bare ratio bar over the whole canvas. */
export class LinearChartPainter implements ChartPainter {
  constructor(
    readonly isLtr: boolean,
    readonly rangeList: readonly RatioRange[],
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const total = ratioTotal(this.rangeList);
    // With no total the canvas stays untouched.
    if (total === undefined) return;
    const band = { width: size.width, top: 0, bottom: size.height, isLtr: this.isLtr };
    paintRatioSegments(ctx, band, this.rangeList, total);
  }

  shouldRepaint(): boolean {
    // Asks for a repaint without comparing the old and new lists.
    return true;
  }
}
