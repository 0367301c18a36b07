/** Below this speed (px/ms) a release does not fling. */
export const minFlingVelocity = 0.05;
/** Time constant of the fling's friction, in ms. */
export const flingTimeConstant = 325;
const stopVelocity = 0.02;

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

/** Rounds half away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAway(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/** Where a fling at `velocity` (px/ms, in offset direction) comes to rest, and after how long. */
export function flingEnd(offset: number, velocity: number): { offset: number; duration: number } {
  if (Math.abs(velocity) < minFlingVelocity) return { offset, duration: 0 };
  const duration = flingTimeConstant * Math.log(Math.abs(velocity) / stopVelocity);
  const distance = velocity * flingTimeConstant * (1 - Math.exp(-duration / flingTimeConstant));
  return { offset: offset + distance, duration };
}

/** The offset of a fling `t` ms after release. */
export function flingOffsetAt(offset: number, velocity: number, t: number): number {
  return offset + velocity * flingTimeConstant * (1 - Math.exp(-t / flingTimeConstant));
}
