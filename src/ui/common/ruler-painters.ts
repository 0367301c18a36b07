/*
 * Draws the part of a ruler that is in view onto a canvas. For a scroll offset, the outer painter
 * asks the geometry module for the visible grids and hands each one to a short-lived inner
 * painter, which draws in coordinates starting at its own left edge. Painters hold only read-only
 * inputs, so scrolling means building a new one and letting `shouldRepaint` compare it with the
 * old.
 */
import type { Painter, Size } from '../canvas';
import { Color } from '../tokens';
import {
  gridPositionFlag,
  gridTicks,
  rulerHeight,
  visibleGrids,
  type RulerLayout,
} from './ruler-geometry';

const labelColor = Color.argb(0xff919191);
const labelFont = '10px Roboto, "Helvetica Neue", Arial, sans-serif';

/** One grid of the ruler: base line, ticks and its label centred under the centre tick. */
export class MyPainter implements Painter {
  constructor(
    readonly subGridCountPerGrid: number,
    readonly subGridWidth: number,
    readonly label: string,
    readonly position: number,
    readonly scaleColor: Color,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    const { start, end, ticks } = gridTicks(
      this.position,
      this.subGridWidth,
      this.subGridCountPerGrid,
      h,
    );
    ctx.strokeStyle = this.scaleColor.toCss();
    ctx.lineWidth = 1;
    ctx.beginPath();
    // Half a pixel down, the 1 px line fills the top pixel row instead of straddling the canvas
    // edge.
    ctx.moveTo(start, 0.5);
    ctx.lineTo(end, 0.5);
    ctx.stroke();
    for (const tick of ticks) {
      ctx.lineWidth = tick.strokeWidth;
      ctx.beginPath();
      ctx.moveTo(tick.x, 0);
      ctx.lineTo(tick.x, tick.length);
      ctx.stroke();
    }
    ctx.font = labelFont;
    ctx.fillStyle = labelColor.toCss();
    ctx.textBaseline = 'bottom';
    const textWidth = ctx.measureText(this.label).width;
    ctx.fillText(this.label, w / 2 - textWidth / 2, h);
  }

  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof MyPainter) || old.label !== this.label || old.position !== this.position
    );
  }
}

/** The grids of the ruler in view at a scroll offset. */
export class RulerPainter implements Painter {
  constructor(
    readonly layout: RulerLayout,
    readonly offset: number,
    readonly rtl: boolean,
    readonly scaleLabel: (value: number) => string,
    readonly scaleColor: Color,
  ) {}

  paint(ctx: CanvasRenderingContext2D): void {
    const { gridWidth, gridCount, minValue, subGridCountPerGrid, subGridWidth } = this.layout;
    for (const [k, x] of visibleGrids(this.layout, this.offset, this.rtl)) {
      // The label belongs to the grid's centre tick: with `minValue` 200 and 10 units per grid,
      // grid 2 is labelled from 210.
      const grid = new MyPainter(
        subGridCountPerGrid,
        subGridWidth,
        this.scaleLabel(minValue + (k - 1) * subGridCountPerGrid),
        gridPositionFlag(k, gridCount, this.rtl),
        this.scaleColor,
      );
      // Without the restore each grid's shift would add to the one before.
      ctx.save();
      ctx.translate(x, 0);
      grid.paint(ctx, { width: gridWidth, height: rulerHeight });
      ctx.restore();
    }
  }

  // A new theme brings another scale colour and a new language other labels (its decimal
  // comma): both repaint, not only a scroll.
  shouldRepaint(old: Painter): boolean {
    // `layout` and `scaleLabel` are compared by identity, so a caller that builds either anew on
    // each render repaints each time.
    return (
      !(old instanceof RulerPainter) ||
      old.offset !== this.offset ||
      old.layout !== this.layout ||
      old.rtl !== this.rtl ||
      old.scaleLabel !== this.scaleLabel ||
      !old.scaleColor.equals(this.scaleColor)
    );
  }
}
