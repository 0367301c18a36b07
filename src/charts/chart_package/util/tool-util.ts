import type { LineEntity } from '../entity/line-entity';

const maxSafe = 9007199254740992;

/** Range helpers of the range bar and line charts; one shared instance. */
export class ToolUtil {
  private static shared: ToolUtil | undefined;

  constructor() {
    if (ToolUtil.shared) return ToolUtil.shared;
    ToolUtil.shared = this;
  }

  static get instance(): ToolUtil {
    return new ToolUtil();
  }

  /** The top of a range above v: always greater than v. */
  valueToRange(v: number): number {
    if (v < 5) return 5;
    if (v < 10) return 10;
    if (v <= 100) return Math.ceil((v + 1) / 10) * 10;
    if (v <= 1000) return Math.ceil((v + 1) / 100) * 100;
    return Math.ceil((v + 1) / 1000) * 1000;
  }

  /** The tens range around [min, max], widened by half its height on each side: (top, bottom). */
  maxMinToRange(count: number, max: number, min: number): [number, number] {
    if (max === Number.NEGATIVE_INFINITY) return [(count - 1) * 10, 0];
    const e = max !== min ? Math.ceil(max / 10) : Math.ceil((max + 1) / 10);
    const f = Math.trunc(min / 10);
    const g = (10 * e - 10 * f) / 2;
    return [10 * e + g, 10 * f - g];
  }

  /** [largest y, smallest y, largest x, smallest x] over every point; NaN y values do not count. */
  getMinMax(
    series: readonly (readonly LineEntity[])[],
    minX?: number,
  ): [number, number, number, number] {
    let maxY = Number.NEGATIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = -maxSafe;
    let lowX = maxSafe;
    for (const line of series) {
      for (const p of line) {
        if (p.x > maxX) maxX = p.x;
        if (p.x < lowX) lowX = p.x;
        if (Number.isNaN(p.y)) continue;
        if (p.y > maxY) maxY = p.y;
        if (p.y < minY) minY = p.y;
      }
    }
    if (minX !== undefined) lowX = minX;
    return [maxY, minY, maxX, lowX];
  }
}

/** The x the line chart holds before it has data. */
export const noDataMinX = maxSafe;
