import type { Painter, Size } from '../canvas';
import type { Color } from '../tokens';
import { barProgress, circleGeometry } from './percent-geometry';

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** The rounded bar: the track, clipped to its shape, and the progress from one end. */
export class LinearPercentPainter implements Painter {
  constructor(
    readonly percent: number,
    readonly radius: number,
    readonly isRTL: boolean,
    readonly trackColor: Color,
    readonly progressColor: Color,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width, height }: Size): void {
    ctx.save();
    roundRect(ctx, 0, 0, width, height, this.radius);
    ctx.fillStyle = this.trackColor.toCss();
    ctx.fill();
    ctx.clip();
    const bar = barProgress(width, this.percent, this.isRTL);
    if (bar.visible) {
      roundRect(ctx, bar.x, 0, bar.width, height, this.radius);
      ctx.fillStyle = this.progressColor.toCss();
      ctx.fill();
    }
    ctx.restore();
  }

  // Repaints at every rebuild, as the bar is cheap.
  shouldRepaint(): boolean {
    return true;
  }
}

// A canvas drops an arc that sweeps next to nothing, caps and all; this much still shows the dot
// that a tiny positive progress stands for.
const minDotSweep = 0.01;

/** The open ring: track, progress with a sweep gradient, and the end cap in the last colour. */
export class CirclePercentPainter implements Painter {
  constructor(
    readonly percent: number,
    readonly radius: number,
    readonly strokeWidth: number,
    readonly startAngle: number,
    readonly gradient: readonly Color[],
    readonly trackColor: Color,
  ) {}

  paint(ctx: CanvasRenderingContext2D): void {
    const g = circleGeometry(this);
    const c = g.center;
    ctx.save();
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(c, c, g.r, g.start, g.start + g.trackSweep);
    ctx.strokeStyle = this.trackColor.toCss();
    ctx.stroke();
    if (this.percent > 0 && this.gradient.length > 0) {
      const last = this.gradient[this.gradient.length - 1]!;
      ctx.beginPath();
      ctx.arc(c, c, g.r, g.start, g.start + Math.max(g.progressSweep, minDotSweep));
      ctx.strokeStyle = this.sweep(ctx, g.gradientStart, g.gradientEnd, c) ?? last.toCss();
      ctx.stroke();
      if (g.cap) {
        ctx.beginPath();
        ctx.arc(c, c, g.r, g.cap.start, g.cap.end);
        ctx.strokeStyle = last.toCss();
        ctx.stroke();
      }
    }
    ctx.restore();
  }

  private sweep(
    ctx: CanvasRenderingContext2D,
    start: number,
    end: number,
    c: number,
  ): CanvasGradient | undefined {
    if (typeof ctx.createConicGradient !== 'function') return undefined;
    const gradient = ctx.createConicGradient(start, c, c);
    const n = this.gradient.length;
    this.gradient.forEach((color, i) =>
      gradient.addColorStop(n === 1 ? 0 : (i / (n - 1)) * end, color.toCss()),
    );
    gradient.addColorStop(1, this.gradient[n - 1]!.toCss());
    return gradient;
  }

  // A page of rings rebuilds often (each day's record, each text); a ring repaints only when
  // what it draws changed.
  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof CirclePercentPainter)) return true;
    return (
      this.percent !== old.percent ||
      this.radius !== old.radius ||
      this.strokeWidth !== old.strokeWidth ||
      this.startAngle !== old.startAngle ||
      !this.trackColor.equals(old.trackColor) ||
      this.gradient.length !== old.gradient.length ||
      this.gradient.some((c, i) => !c.equals(old.gradient[i]!))
    );
  }
}
