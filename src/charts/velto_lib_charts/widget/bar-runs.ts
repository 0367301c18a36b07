import { sameNumber } from '../../core/paint-equality';
import type { BarSectionRect } from '../entity/bar-section-rect';

/** A run of sections of one colour, traced as one path. */
export interface BarRun {
  readonly css: string;
  readonly path: Path2D;
}

/** The runs of the bars that reach into lo..hi (x before the offset), at one y scale. */
export interface TracedBars {
  readonly rects: BarSectionRect[][];
  readonly scale: number;
  readonly lo: number;
  readonly hi: number;
  readonly runs: readonly BarRun[];
}

/** Whether a bar (by its first section's edges) reaches into lo..hi. */
export function overlaps(boxes: readonly BarSectionRect[], lo: number, hi: number): boolean {
  if (boxes.length === 0) return false;
  const first = boxes[0]!.rect;
  return first.right > lo && first.left < hi;
}

/** Whether two lists of bars have the same sections, in place and colour. */
export function sameSections(
  a: readonly BarSectionRect[][],
  b: readonly BarSectionRect[][],
): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const p = a[i]!;
    const q = b[i]!;
    if (p.length !== q.length) return false;
    for (let j = 0; j < p.length; j++) {
      const r = p[j]!.rect;
      const o = q[j]!.rect;
      if (
        p[j]!.sectionColor !== q[j]!.sectionColor ||
        !sameNumber(r.left, o.left) ||
        !sameNumber(r.top, o.top) ||
        !sameNumber(r.right, o.right) ||
        !sameNumber(r.bottom, o.bottom)
      )
        return false;
    }
  }
  return true;
}
