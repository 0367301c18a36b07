import { roundHalfAway } from './scroll-physics';

export const rulerHeight = 50;

export interface RulerInput {
  readonly minValue: number;
  readonly maxValue: number;
  readonly subGridCountPerGrid: number;
  readonly subGridWidth: number;
  readonly rulerWidth: number;
}

export interface RulerLayout extends RulerInput {
  readonly gridCount: number;
  readonly gridWidth: number;
  readonly listViewItemCount: number;
  readonly paddingItemWidth: number;
  /** The offset of `maxValue`, the end of the scroll. */
  readonly maxOffset: number;
}

const step = 1;

/** Checks the ruler's numbers and derives its grids; offset 0 is `minValue` under the mark. */
export function rulerLayout(input: RulerInput): RulerLayout {
  const { minValue, maxValue, subGridCountPerGrid, subGridWidth, rulerWidth } = input;
  if (subGridCountPerGrid % 2 !== 0) throw new Error('subGridCountPerGrid必须是偶数');
  const units = Math.trunc((maxValue - minValue) / step);
  if (((units % subGridCountPerGrid) + subGridCountPerGrid) % subGridCountPerGrid !== 0)
    throw new Error('(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍');
  const gridCount = Math.trunc((maxValue - minValue) / subGridCountPerGrid) + 1;
  const gridWidth = subGridWidth * subGridCountPerGrid;
  return {
    ...input,
    gridCount,
    gridWidth,
    listViewItemCount: gridCount + 2,
    paddingItemWidth: rulerWidth / 2 - gridWidth / 2,
    maxOffset: (gridCount - 1) * gridWidth,
  };
}

export function rulerOffsetOf(value: number, minValue: number, subGridWidth: number): number {
  return (value - minValue) * subGridWidth;
}

/** The value under the centre mark at a scroll offset (round half away from zero). */
export function rulerValueAt(offset: number, minValue: number, subGridWidth: number): number {
  return minValue + roundHalfAway(offset / subGridWidth);
}

/** Flag of grid k (1-based): 0 the first, 2 the last, 1 the others; swapped right to left. */
export function gridPositionFlag(k: number, gridCount: number, rtl: boolean): 0 | 1 | 2 {
  const first: 0 | 2 = rtl ? 2 : 0;
  const last: 0 | 2 = rtl ? 0 : 2;
  if (k === 1) return first;
  if (k === gridCount) return last;
  return 1;
}

export interface Tick {
  readonly x: number;
  readonly length: number;
  readonly strokeWidth: number;
}

/** The base line's span and the ticks of one grid of width w. */
export function gridTicks(
  flag: number,
  subGridWidth: number,
  subGridCountPerGrid: number,
  height = rulerHeight,
): { start: number; end: number; ticks: Tick[] } {
  const w = subGridWidth * subGridCountPerGrid;
  const start = flag === 0 ? w / 2 : 0;
  const end = flag === 2 ? w / 2 : w;
  const ticks: Tick[] = [];
  for (let x = start; x <= end; x += subGridWidth) {
    if (x === w / 2) ticks.push({ x, length: (2 * height) / 5, strokeWidth: 1 });
    else if (x === end)
      ticks.push({
        x,
        length: subGridCountPerGrid === 2 ? (2 * height) / 5 : height / 5,
        strokeWidth: 1,
      });
    else ticks.push({ x, length: 6, strokeWidth: 0.33 });
  }
  return { start, end, ticks };
}

/** Left edges of the grids in view at an offset, as [grid number k, x] pairs. */
export function visibleGrids(
  layout: RulerLayout,
  offset: number,
  rtl: boolean,
): [number, number][] {
  const { gridWidth, paddingItemWidth, gridCount, rulerWidth } = layout;
  const first = Math.max(1, Math.floor((offset - paddingItemWidth) / gridWidth) + 1);
  const out: [number, number][] = [];
  for (let k = first; k <= gridCount; k++) {
    const x = paddingItemWidth + (k - 1) * gridWidth - offset;
    if (x >= rulerWidth) break;
    if (x + gridWidth > 0) out.push([k, rtl ? rulerWidth - x - gridWidth : x]);
  }
  return out;
}
