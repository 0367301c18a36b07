/*
 * Paints a flat progress bar: the track over the whole area, then the bar over its filled part,
 * both cut by one rounded clip. The filled width comes from a separate clamping function, so the
 * bar never leaves the track.
 */
import type { Painter, Size } from '../canvas';
import type { Color } from '../tokens';

export interface LinearProgressInput {
  /** 0 to 1; values outside are clamped. */
  readonly value: number;
  readonly trackColor: Color;
  readonly barColor: Color;
  readonly radius: number;
  readonly rtl: boolean;
}

/** The filled width of a bar at a value. */
export function linearProgressWidth(value: number, width: number): number {
  // With a width of 200, 0.25 gives 50, 1.3 gives 200 and -1 gives 0.
  return Math.min(1, Math.max(0, value)) * width;
}

/** A straight progress bar over its track, clipped to rounded ends. */
export class LinearProgressPainter implements Painter {
  constructor(readonly input: LinearProgressInput) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { value, trackColor, barColor, radius, rtl } = this.input;
    // A clip can only be narrowed, so without the matching `restore` it would also cut whatever is
    // drawn on this context later.
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(0, 0, size.width, size.height, radius);
    ctx.clip();
    ctx.fillStyle = trackColor.toCss();
    ctx.fillRect(0, 0, size.width, size.height);
    const w = linearProgressWidth(value, size.width);
    ctx.fillStyle = barColor.toCss();
    // In rtl the bar grows from the right edge: 50 of 200 starts at x = 150.
    ctx.fillRect(rtl ? size.width - w : 0, 0, w, size.height);
    ctx.restore();
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof LinearProgressPainter)) return true;
    const a = this.input;
    const b = old.input;
    return (
      a.value !== b.value ||
      a.radius !== b.radius ||
      a.rtl !== b.rtl ||
      !a.trackColor.equals(b.trackColor) ||
      !a.barColor.equals(b.barColor)
    );
  }
}
