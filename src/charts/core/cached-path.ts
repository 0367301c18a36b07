/**
 * A path to keep between paints, so a paint only fills or strokes it (each path call on a native
 * canvas costs about as much as filling a whole path); null where the platform has no Path2D, and
 * the painter then traces on the context itself.
 */
export function newPath(): Path2D | null {
  return typeof Path2D === 'function' ? new Path2D() : null;
}

/**
 * A kept path made from path data ("M x y L x y … Z"): one call for the whole path, where
 * thousands of moveTo and lineTo calls on a native canvas cost about twice as much.
 */
export function pathFromData(d: string): Path2D | null {
  return typeof Path2D === 'function' ? new Path2D(d) : null;
}
