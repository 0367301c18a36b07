/*
 * Computes the geometry of a ring and paints it in two forms, a full circle and a gradient arc.
 * Both painters take their centre and radius from the same box function, so with equal size,
 * diameter and stroke the arc lies exactly on the track. Each paint call saves and restores the
 * context, so its styles do not leak into later drawing.
 */
import type { Color, Painter, Size } from '../../ui';

export interface RingBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The box of the rings' centre line: diameter + stroke centred, shrunk by half the stroke. */
export function ringBox(size: Size, diameter: number, strokeWidth: number): RingBox {
  // For a 48 x 48 size, diameter 40 and stroke 3, side is 43; the box starts at (48 - 43) / 2 +
  // 1.5 = 4 and is 40 wide.
  const side = diameter + strokeWidth;
  const half = strokeWidth / 2;
  return {
    x: (size.width - side) / 2 + half,
    y: (size.height - side) / 2 + half,
    width: side - strokeWidth,
    height: side - strokeWidth,
  };
}

/** The stops of the moving arc for a share p of a turn. */
export function halfRingStops(p: number): number[] {
  // Seven rising stops, paired by index with the seven colours in the arc painter's paint; a
  // change in number here needs the same change there.
  return [0, 0.1 * p, 0.6 * p, 0.82 * p, 0.92 * p, 0.98 * p, p];
}

/** The grey track under the moving arc. */
export class _FullRingPainter implements Painter {
  constructor(
    readonly color: Color,
    readonly strokeWidth = 3,
    readonly diameter = 40,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const b = ringBox(size, this.diameter, this.strokeWidth);
    ctx.save();
    ctx.strokeStyle = this.color.toCss();
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.ellipse(
      b.x + b.width / 2,
      b.y + b.height / 2,
      b.width / 2,
      b.height / 2,
      0,
      0,
      2 * Math.PI,
    );
    ctx.stroke();
    ctx.restore();
  }

  shouldRepaint(old: Painter): boolean {
    // A painter of another class always causes a repaint; after that check the old fields can be
    // compared by value.
    return (
      !(old instanceof _FullRingPainter) ||
      old.color.value !== this.color.value ||
      old.strokeWidth !== this.strokeWidth ||
      old.diameter !== this.diameter
    );
  }
}

/** Half a turn from the top, light to main colour fading out, with a dot at its start. */
export class _HalfRingPainter implements Painter {
  constructor(
    readonly colors: readonly [Color, Color],
    readonly strokeWidth = 3,
    readonly diameter = 40,
    readonly progress = 0.5,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const b = ringBox(size, this.diameter, this.strokeWidth);
    // addColorStop throws for an offset outside 0 to 1, so progress is clamped first; this also
    // caps the arc at one full turn.
    const p = Math.min(1, Math.max(0, this.progress));
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    const [light, main] = this.colors;
    // The gradient starts at the top, the same angle as the arc, so a stop's offset equals its
    // share of the turn along the arc.
    const gradient = ctx.createConicGradient(-Math.PI / 2, cx, cy);
    // With p = 0.5 the light colour holds up to 0.05, blends into the main colour by 0.3, stays
    // there to 0.41, then fades to transparent at 0.5.
    const colours = [
      light.toCss(),
      light.toCss(),
      main.toCss(),
      main.toCss(),
      main.withOpacity(0.3).toCss(),
      main.withOpacity(0.12).toCss(),
      'rgba(0, 0, 0, 0)',
    ];
    halfRingStops(p).forEach((stop, i) => gradient.addColorStop(stop, colours[i]!));
    ctx.save();
    ctx.strokeStyle = gradient;
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(cx, cy, b.width / 2, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI * p);
    ctx.stroke();
    // The stroke's round cap reaches back past the top, where the gradient is already transparent.
    // This dot, as wide as the stroke, gives the arc a solid rounded start.
    ctx.fillStyle = light.toCss();
    ctx.beginPath();
    ctx.arc(cx, cy - b.height / 2, this.strokeWidth / 2, 0, 2 * Math.PI);
    ctx.fill();
    ctx.restore();
  }

  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof _HalfRingPainter) ||
      old.strokeWidth !== this.strokeWidth ||
      old.diameter !== this.diameter ||
      old.progress !== this.progress
    );
  }
}
