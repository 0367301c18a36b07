/** Refuses a fraction outside 0.0 to 1.0. */
export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1))
    throw new RangeError(
      `Percent value must be a double between 0.0 and 1.0, but it's ${percentText(percent)}`,
    );
}

// A whole number as a real (1 → "1.0"), as the callers' doubles print.
function percentText(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

/** The open ring: it starts S degrees after 12 o'clock and ends S degrees before it. */
export function arcAngles(startAngle: number): { startAngle: number; fraction: number } {
  return { startAngle, fraction: (360 - 2 * startAngle) / 360 };
}

const deg = Math.PI / 180;

export interface CircleGeometry {
  readonly center: number;
  /** Radius of the stroke's centre line. */
  readonly r: number;
  /** Canvas angles (radians from 3 o'clock, clockwise). */
  readonly start: number;
  readonly trackSweep: number;
  readonly progressSweep: number;
  /** Where the sweep gradient begins, turned back for the round cap. */
  readonly gradientStart: number;
  /** The gradient reaches its last colour this far round (fraction of a full turn). */
  readonly gradientEnd: number;
  /** A 0.1 radian arc in the last colour over the end of the progress, above 0.9. */
  readonly cap: { readonly start: number; readonly end: number } | undefined;
}

export function circleGeometry({
  radius,
  strokeWidth,
  startAngle,
  percent,
}: {
  radius: number;
  strokeWidth: number;
  startAngle: number;
  percent: number;
}): CircleGeometry {
  const r = radius - strokeWidth / 2;
  const { fraction } = arcAngles(startAngle);
  const start = -Math.PI / 2 + startAngle * deg;
  const trackSweep = fraction * 2 * Math.PI;
  const progressSweep = percent * trackSweep;
  const end = start + progressSweep;
  return {
    center: radius,
    r,
    start,
    trackSweep,
    progressSweep,
    gradientStart: -Math.PI / 2 - Math.atan(strokeWidth / 2 / r),
    gradientEnd: percent,
    cap: percent > 0.9 ? { start: end - 0.1, end } : undefined,
  };
}

export interface BarGeometry {
  readonly x: number;
  readonly width: number;
  /** Fully transparent progress at exactly 0. */
  readonly visible: boolean;
}

/** The progress part of a bar of the given width. */
export function barProgress(width: number, percent: number, isRTL: boolean): BarGeometry {
  const w = width * percent;
  return { x: isRTL ? width - w : 0, width: w, visible: percent !== 0 };
}
