/*
 * Draws the visible rows of a wheel picker on a canvas, as if they lay on a turning cylinder. The
 * geometry module turns the scroll offset into a position and two scales for each row; the row's
 * text, with an optional small suffix after an "@", is then drawn around its own centre.
 */
import type { Painter, Size } from '../canvas';
import { canvasFont, type Color } from '../tokens';
import { splitAtSign, wheelRows } from './wheel-geometry';

const mainFont = canvasFont({ fontSize: 23 });
const smallFont = canvasFont({ fontSize: 10 });

/** The wheel's rows on their cylinder; only the centred row is fully opaque. */
export class WheelPainter implements Painter {
  constructor(
    readonly rows: readonly string[],
    readonly offset: number,
    readonly selected: number,
    readonly textColor: Color,
    readonly subTextColor: Color,
    /** The text shown for a value (locale digits). */
    readonly convert: (text: string) => string,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width, height }: Size): void {
    ctx.textBaseline = 'middle';
    for (const row of wheelRows(this.offset, this.rows.length, height)) {
      const text = this.rows[row.index]!;
      const opacity = row.index === this.selected ? 1 : 0.447;
      const split = splitAtSign(text);
      ctx.save();
      // The origin moves to the row's centre before scaling, so the row is squeezed towards its
      // own middle and not towards the canvas corner.
      ctx.translate(width / 2, row.y);
      ctx.scale(row.scaleX, row.scaleY);
      const main = this.convert(split ? split[0] : text);
      ctx.font = mainFont;
      const mainWidth = ctx.measureText(main).width;
      let suffixWidth = 0;
      let suffix = '';
      if (split) {
        suffix = ` ${split[1]}`;
        ctx.font = smallFont;
        suffixWidth = ctx.measureText(suffix).width;
      }
      // Text and suffix are centred as one piece: widths of 40 and 10 start the text at -25 and
      // the suffix at 15.
      const left = -(mainWidth + suffixWidth) / 2;
      ctx.font = mainFont;
      // Multiplies the colour's own alpha, so a text colour of alpha 0.8 drops to about 0.36 off
      // centre.
      ctx.fillStyle = this.textColor.withOpacity(this.textColor.a * opacity).toCss();
      ctx.fillText(main, left, 0);
      if (split) {
        ctx.font = smallFont;
        ctx.fillStyle = this.subTextColor.toCss();
        ctx.fillText(suffix, left + mainWidth, 4);
      }
      ctx.restore();
    }
  }

  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof WheelPainter) ||
      old.offset !== this.offset ||
      old.selected !== this.selected ||
      old.rows !== this.rows ||
      !old.textColor.equals(this.textColor)
    );
  }
}
