/*
 * Turns a measured value into a pointer position by its share of the ranges' whole span, then
 * hands the segments to the shared ratio bar code and labels the boundaries from its callback. The
 * pointer occupies rows 0 to 8, the bar runs from row 10 to 18 px above the bottom, and the labels
 * use the space below.
 */
import { argbToCss, Color, type Argb } from '../../core/color';
import type { Size } from '../../core/geometry';
import type { ChartPainter } from '../../core/painter';
import { paintRatioSegments, ratioTotal, type RatioRange } from '../../core/ratio-bar';
import { drawText, layoutText } from '../../core/text-layout';
import { veltoChartsColors } from '../util/chart-colors';

/** Paints the ratio bar with a pointer at `value` above it and the inner boundaries below. */
export class LinearChartPainter implements ChartPainter {
  /** The pointer keeps the last colour it was given when no range holds the value. */
  private pointerColor: Argb = veltoChartsColors.pointerDefault;

  constructor(
    readonly isLtr: boolean,
    readonly rangeList: readonly RatioRange[],
    readonly value: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const ranges = this.rangeList;
    const total = ratioTotal(ranges);
    if (total === undefined) return;
    const { width: w, height: h } = size;

    // With ranges from 50 to 200 on 150 px, the value 100 gives 50 / 150 and x = 50; right-to-left
    // it gives x = 100.
    const f = (this.value - ranges[0].start) / total;
    const x = w * (this.isLtr ? f : 1 - f);
    const holder = ranges.find((r) => r.start <= this.value && this.value <= r.end);
    if (holder) this.pointerColor = holder.color;
    ctx.fillStyle = argbToCss(this.pointerColor);
    ctx.beginPath();
    ctx.moveTo(x, 8);
    ctx.lineTo(x + 6, 0);
    ctx.lineTo(x - 6, 0);
    ctx.closePath();
    ctx.fill();

    const labelStyle = { color: Color.argb(veltoChartsColors.boundaryLabel), fontSize: 10 };
    paintRatioSegments(
      ctx,
      { width: w, top: 10, bottom: h - 18, isLtr: this.isLtr },
      ranges,
      total,
      (i, q) => {
        // The pointer is already filled here, so this colour only matters to a later paint of the
        // same painter whose value lies in no range.
        this.pointerColor = ranges[i].color;
        if (i === ranges.length - 1) return;
        const end = ranges[i].end;
        // An end such as 59 shows as 60, while 100 stays 100.
        const t = layoutText(ctx, String(end % 5 === 0 ? end : end + 1), labelStyle, {
          ellipsis: '...',
        });
        drawText(ctx, t, q - t.width / 2, h - t.height);
      },
    );
  }

  shouldRepaint(): boolean {
    return true;
  }
}
