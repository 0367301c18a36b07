import { newPath } from './cached-path';
import type { Offset } from './geometry';

const dash = 3;
const gap = 3;

// Dashes of one length, traced once: grid lines repeat the same few lengths on every paint.
const dashPaths = new Map<number, Path2D>();

function traceDashes(p: CanvasPath, length: number): void {
  let a = 0;
  while (a < length) {
    const end = a + Math.min(dash, length - a);
    p.moveTo(a, 0);
    p.lineTo(end, 0);
    if (end >= length) break;
    a += dash + gap;
    if (a >= length) a = length;
  }
}

function dashPath(length: number): Path2D | null {
  let path = dashPaths.get(length);
  if (path === undefined) {
    const made = newPath();
    if (made === null) return null;
    traceDashes(made, length);
    if (dashPaths.size >= 64) dashPaths.clear();
    dashPaths.set(length, (path = made));
  }
  return path;
}

const dashPattern = [dash, gap];
const solid: number[] = [];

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
    const path = dashPath(length);
    if (path) {
      ctx.stroke(path);
    } else {
      ctx.beginPath();
      traceDashes(ctx, length);
      ctx.stroke();
    }
    ctx.restore();
  },

  /**
   * Dashed lines as `drawDashLine` draws each, from (x0, y0) to (x1, y1) for every four numbers
   * of `ends`, in one stroke: a grid redrawn on every drag frame pays for one path, not one per
   * line. The dash pattern starts again at each line's start.
   */
  drawDashLines(ctx: CanvasRenderingContext2D, ends: readonly number[]): void {
    if (ends.length < 4) return;
    ctx.setLineDash(dashPattern);
    ctx.beginPath();
    for (let i = 0; i + 3 < ends.length; i += 4) {
      ctx.moveTo(ends[i]!, ends[i + 1]!);
      ctx.lineTo(ends[i + 2]!, ends[i + 3]!);
    }
    ctx.stroke();
    ctx.setLineDash(solid);
  },
};
