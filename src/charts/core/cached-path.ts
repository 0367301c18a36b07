/**
 * A path to keep between paints, so a paint only fills or strokes it (each path call on a native
 * canvas costs about as much as filling a whole path); null where the platform has no Path2D, and
 * the painter then traces on the context itself.
 */
export function newPath(): Path2D | null {
  return typeof Path2D === 'function' ? new Path2D() : null;
}
