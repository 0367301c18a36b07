import type { Size } from './geometry';
import type { ChartPainter } from './painter';

/**
 * How far a painter may draw outside its size and still be seen: axis labels centred on the
 * plot's edges, an indicator ball over the ruler's top, a marker above the plot.
 */
export const defaultOverflowMargin = 24;

/** The backing size of a canvas that holds a painter of `size` with `margin` on every side. */
export function overflowCanvasSize(size: Size, margin: number): Size {
  return { width: size.width + 2 * margin, height: size.height + 2 * margin };
}

/**
 * Clears the whole canvas and paints the painter with its origin moved in by the margin, so
 * what it draws up to `margin` outside its size lands on the canvas instead of being clipped.
 */
export function paintWithOverflow(
  ctx: CanvasRenderingContext2D,
  painter: ChartPainter,
  size: Size,
  margin: number,
  scale = 1,
): void {
  const full = overflowCanvasSize(size, margin);
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.clearRect(0, 0, full.width, full.height);
  ctx.translate(margin, margin);
  painter.paint(ctx, size);
}
