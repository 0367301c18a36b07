import type { Color, Painter, Size } from '../../ui';
import { singleCircleArcs } from './ring-geometry';

// A canvas drops an arc that sweeps next to nothing, caps and all; this much still shows the dot.
const minDotSweep = 0.01;

/**
 * One solid ring: the full track, then the progress from 12 o'clock clockwise. The canvas is the
 * ring's box grown by half the stroke on every side, as the stroke is centred on the box's circle.
 */
export class CirclePainter implements Painter {
  constructor(
    readonly ringProgress: number,
    readonly ringWidth: number,
    readonly trackColor: Color,
    readonly progressColor: Color,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width }: Size): void {
    const inset = this.ringWidth / 2;
    const arcs = singleCircleArcs(width - this.ringWidth, this.ringWidth, this.ringProgress);
    const c = arcs.center + inset;
    ctx.save();
    ctx.lineWidth = arcs.lineWidth;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(c, c, arcs.radius, arcs.track.start, arcs.track.end);
    ctx.strokeStyle = this.trackColor.toCss();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(
      c,
      c,
      arcs.radius,
      arcs.progress.start,
      Math.max(arcs.progress.end, arcs.progress.start + minDotSweep),
    );
    ctx.strokeStyle = this.progressColor.toCss();
    ctx.stroke();
    ctx.restore();
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof CirclePainter) || old.ringProgress !== this.ringProgress;
  }
}
