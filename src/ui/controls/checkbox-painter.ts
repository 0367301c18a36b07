/*
 * Turns a check box's state and animation progress into canvas drawing. The value and progress are
 * folded into one position `t`, 0 for the unchecked look and 1 for the checked one, and the
 * geometry helpers derive the rectangle, fill and border from it. The box is drawn before the
 * mark, because the later fill covers the earlier one. Repainting is decided by comparing two
 * inputs field by field, with colours compared through `equals` so that equal colours in different
 * objects count as unchanged.
 */
import type { Painter, Size } from '../canvas';
import type { Color } from '../tokens';
import {
  checkMarkPath,
  checkboxFillColor,
  checkboxOrigin,
  checkboxOuterRect,
  checkboxRadius,
  flattenPath,
  leadingPart,
  lerpBorderSide,
  type BorderSide,
  type Point,
  type Rect,
} from './checkbox-geometry';

export interface CheckboxPainterInput {
  readonly value: boolean;
  readonly previousValue: boolean;
  /** How far the latest change has run, 0 to 1; 1 at rest. */
  readonly progress: number;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
  readonly checkColor: Color;
  readonly activeSide: BorderSide;
  readonly inactiveSide: BorderSide;
}

/**
 * Flattened once when the module loads; the points carry no origin, so `drawCheck` adds it to each
 * one.
 */
const markOutline = flattenPath(checkMarkPath);

/** Paints the check box: a rounded box that fills and borders, then a check mark that grows. */
export class CheckboxPainter implements Painter {
  constructor(readonly input: CheckboxPainterInput) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { value, progress, activeColor, inactiveColor, activeSide, inactiveSide, checkColor } =
      this.input;
    const origin = checkboxOrigin(size);
    // Unchecking runs the same path backwards: progress 0.25 gives t = 0.25 on the way to true and
    // 0.75 on the way to false.
    const t = value ? progress : 1 - progress;
    const rect = checkboxOuterRect(origin, t);
    const fill = checkboxFillColor(inactiveColor, activeColor, t);
    // The mark belongs to the second half only: t = 0.5 still draws none, t = 0.75 passes a
    // fraction of 0.5, and t = 1 passes 1.
    if (t <= 0.5) {
      drawBox(ctx, rect, fill, lerpBorderSide(inactiveSide, activeSide, t));
    } else {
      drawBox(ctx, rect, fill, activeSide);
      drawCheck(ctx, origin, checkColor, (t - 0.5) * 2);
    }
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof CheckboxPainter)) return true;
    const a = this.input;
    const b = old.input;
    return (
      a.value !== b.value ||
      a.previousValue !== b.previousValue ||
      a.progress !== b.progress ||
      !a.activeColor.equals(b.activeColor) ||
      !a.inactiveColor.equals(b.inactiveColor) ||
      !a.checkColor.equals(b.checkColor) ||
      a.activeSide.width !== b.activeSide.width ||
      !a.activeSide.color.equals(b.activeSide.color) ||
      a.inactiveSide.width !== b.inactiveSide.width ||
      !a.inactiveSide.color.equals(b.inactiveSide.color)
    );
  }
}

function drawBox(ctx: CanvasRenderingContext2D, rect: Rect, fill: Color, side: BorderSide): void {
  ctx.beginPath();
  ctx.roundRect(rect.x, rect.y, rect.width, rect.height, checkboxRadius);
  ctx.fillStyle = fill.toCss();
  ctx.fill();
  // Canvas ignores a line width of 0 and keeps the former one, so going on would stroke with a
  // stale width.
  if (side.width <= 0 || side.color.a === 0) return;
  // The border lies inside the box's edge.
  const half = side.width / 2;
  ctx.beginPath();
  // A stroke is centred on its path, so a border of width 2 runs 1 inside each edge. The radius is
  // held at 0 because `roundRect` throws on a negative one.
  ctx.roundRect(
    rect.x + half,
    rect.y + half,
    rect.width - side.width,
    rect.height - side.width,
    Math.max(0, checkboxRadius - half),
  );
  ctx.lineWidth = side.width;
  ctx.strokeStyle = side.color.toCss();
  ctx.stroke();
}

function drawCheck(
  ctx: CanvasRenderingContext2D,
  origin: Point,
  color: Color,
  fraction: number,
): void {
  ctx.fillStyle = color.toCss();
  ctx.beginPath();
  // The finished mark uses the real curves; while it grows, a leading piece of the flattened
  // outline stands in.
  if (fraction >= 1) {
    for (const seg of checkMarkPath) {
      if (seg.kind === 'move') ctx.moveTo(origin.x + seg.to.x, origin.y + seg.to.y);
      else if (seg.kind === 'line') ctx.lineTo(origin.x + seg.to.x, origin.y + seg.to.y);
      else
        ctx.bezierCurveTo(
          origin.x + seg.c1.x,
          origin.y + seg.c1.y,
          origin.x + seg.c2.x,
          origin.y + seg.c2.y,
          origin.x + seg.to.x,
          origin.y + seg.to.y,
        );
    }
  } else {
    const part = leadingPart(markOutline, fraction);
    if (part.length < 2) return;
    part.forEach((pt, i) =>
      i === 0
        ? ctx.moveTo(origin.x + pt.x, origin.y + pt.y)
        : ctx.lineTo(origin.x + pt.x, origin.y + pt.y),
    );
  }
  // The mark is a filled outline, not a stroked line, so a partial one is closed straight from its
  // last point to its first.
  ctx.closePath();
  ctx.fill();
}
