import { argbToCss, type Argb } from './color';

/**
 * The grid lines' radial shade: centred in the rectangle, radius twice its shorter side,
 * the colours spread evenly from the centre outwards.
 */
export function radialGridShade(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  colors: readonly Argb[],
): CanvasGradient | string {
  if (colors.length < 2) return argbToCss(colors[0] ?? 0);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.max(1e-6, 2 * Math.min(width, height));
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  const last = colors.length - 1;
  colors.forEach((c, i) => g.addColorStop(i / last, argbToCss(c)));
  return g;
}

/** A gradient between two points over evenly spaced colours. */
export function linearShade(
  ctx: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colors: readonly Argb[],
): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  const last = Math.max(1, colors.length - 1);
  colors.forEach((c, i) => g.addColorStop(i / last, argbToCss(c)));
  return g;
}
