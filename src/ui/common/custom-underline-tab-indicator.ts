import type { Painter, Size } from '../canvas';
import type { Color } from '../tokens';

/** The selected tab's bar: full width, `thickness` high, along the bottom of the tab's box. */
export function underlineRect(
  offset: { x: number; y: number },
  size: Size,
  thickness = 2,
): { x: number; y: number; width: number; height: number } {
  return {
    x: offset.x,
    y: offset.y + size.height - thickness,
    width: size.width,
    height: thickness,
  };
}

class UnderlinePainter implements Painter {
  constructor(
    readonly thickness: number,
    readonly color: Color,
    readonly radius: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const r = underlineRect({ x: 0, y: 0 }, size, this.thickness);
    ctx.fillStyle = this.color.toCss();
    ctx.beginPath();
    ctx.roundRect(r.x, r.y, r.width, r.height, this.radius);
    ctx.fill();
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof UnderlinePainter) || !old.color.equals(this.color);
  }
}

/** A rounded underline for the selected tab of a tab bar. */
export class CustomUnderlineTabIndicator {
  constructor(
    readonly color: Color,
    readonly thickness = 2,
    readonly radius = 2,
  ) {}

  createBoxPainter(): Painter {
    return new UnderlinePainter(this.thickness, this.color, this.radius);
  }
}
