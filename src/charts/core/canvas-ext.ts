import type { Offset } from './geometry';

const dash = 3;
const gap = 3;

/** Dashed lines of every chart painter: 3 px dashes, 3 px gaps, the last dash cut at `to`. */
export const CanvasExt = {
  /** Draws with the context's current stroke style and width. */
  drawDashLine(ctx: CanvasRenderingContext2D, from: Offset, to: Offset): void {
    let angle: number;
    if (from.x === to.x) angle = to.y > from.y ? Math.PI / 2 : -Math.PI / 2;
    else angle = Math.atan2(to.y - from.y, to.x - from.x);
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    ctx.save();
    ctx.translate(from.x, from.y);
    ctx.rotate(angle);
    ctx.beginPath();
    let a = 0;
    while (a < length) {
      const end = a + Math.min(dash, length - a);
      ctx.moveTo(a, 0);
      ctx.lineTo(end, 0);
      if (end >= length) break;
      a += dash + gap;
      if (a >= length) a = length;
    }
    ctx.stroke();
    ctx.restore();
  },
};
