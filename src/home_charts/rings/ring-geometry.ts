/** The three radii of a `ThreeCircleAnimation`: outer edges, `ringGap` apart. */
export function threeCircleRadii(
  diameter: number,
  ringGap: number,
  ringWidth: number,
): [number, number, number] {
  const r1 = diameter / 2;
  const r2 = r1 - ringGap - ringWidth;
  return [r1, r2, r2 - ringGap - ringWidth];
}

/** Degrees clockwise from 12 o'clock at which a ring of radius r starts. */
export function ringStartAngle(startOffset: number, radius: number): number {
  if (startOffset === 0) return 0;
  return (Math.asin(startOffset / radius) * 180) / Math.PI;
}

/** The three square boxes of a `ThreeCircle`. */
export function threeCircleBoxes(
  diameter: number,
  ringWidth: number,
  ringGap: number,
): [number, number, number] {
  const step = ringGap + 2 * ringWidth;
  return [diameter, diameter - step, diameter - 2 * step];
}

/**
 * A progress for the percent indicator: 0..1. A goal of 0 makes 0 ÷ 0, which is not a number and
 * would slip past both bounds, so it counts as 0.
 */
export function clampRingProgress(progress: number): number {
  if (!(progress > 0)) return 0;
  return progress > 1 ? 1 : progress;
}

/** The progress of an empty `SingleCircle`: not 0, so that it still shows its dot. */
export const emptySingleCircle = Number.MIN_VALUE;

/** A progress for `SingleCircle`: never 0, so an empty ring still shows its dot. */
export function singleCircleProgress(progress: number): number {
  if (!(progress > 0)) return emptySingleCircle;
  return progress > 1 ? 1 : progress;
}

/** The two arcs of a `SingleCircle`, in canvas radians, on a square box of side `size`. */
export function singleCircleArcs(size: number, ringWidth: number, progress: number) {
  const start = -Math.PI / 2;
  return {
    center: size / 2,
    radius: size / 2,
    lineWidth: ringWidth,
    track: { start, end: start + 2 * Math.PI },
    progress: { start, end: start + 2 * Math.PI * progress },
  };
}
