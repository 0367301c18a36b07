/** The slots of a chart's plot, as its painter laid them out. */
export interface SlotGeometry {
  readonly barLeft: number;
  readonly barRight: number;
  readonly originX: number;
  readonly slotWidth: number;
}

/** Where the vertical grid lines of a slotted chart stand. */
export interface SlotGridInput {
  readonly isLtr: boolean;
  readonly xOffset: number;
  readonly interval: number;
  /** Slots that carry a line, in place of the multiples of `interval` (a day of uneven hours). */
  readonly gridAt?: (index: number) => boolean;
  /** Fixed lines one slot apart from the bar area's start edge, or lines that move with the bars. */
  readonly lineOnSlotEdge: boolean;
  /** Lines on slot centres move left by this many pixels. */
  readonly shift?: number;
  /** With `lineOnSlotEdge`: move with the bars, half a slot before each centre, instead of standing still. */
  readonly edgeMovesWithBars?: boolean;
}

/** Calls `line(i, x)` for every grid slot index i in view (by default the interval's multiples). */
export function forEachGridSlot(
  plot: SlotGeometry,
  g: SlotGridInput,
  line: (index: number, x: number) => void,
): void {
  const w = plot.slotWidth;
  if (!(w > 0)) return;
  const shift = g.shift ?? 0;
  const m = plot.barLeft - plot.originX - g.xOffset;
  const right = plot.barRight - plot.originX - g.xOffset;
  let first: number;
  let last: number;
  let u: number;
  if (g.isLtr) {
    first = Math.ceil(m / w);
    u = -m + first * w - shift;
    last = Math.ceil(right) / w;
  } else {
    first = Math.floor(Math.ceil(-m) / w);
    u = -m - first * w - shift;
    last = -Math.floor(right) / w;
  }
  if (g.lineOnSlotEdge) {
    if (g.isLtr) last = Math.ceil(last);
    else first += 1;
    u = g.edgeMovesWithBars ? u - w / 2 : 0;
  }
  const n = g.interval;
  const at = g.gridAt ?? ((i: number) => i % n === 0);
  if (g.isLtr) {
    for (let i = first; i <= last; i++) {
      if (at(i)) line(i + 0, plot.barLeft + (i - first) * w + u);
    }
  } else {
    for (let i = first; i >= last; i--) {
      if (at(i)) line(i + 0, plot.barLeft - (i - first) * w + u);
    }
  }
}
