import { veltoLibChart, type Argb } from '../../../charts';
import { spo2Floor } from '../util/spo2-texts';

const { PointBarSegment, VeltoBarEntity, veltoChartColors } = veltoLibChart;
type Segment = InstanceType<typeof PointBarSegment>;
type Bar = InstanceType<typeof VeltoBarEntity>;

/** Normal, low and extremely low, in legend order. */
export const bloodOxygenBands: readonly Segment[] = [
  new PointBarSegment(95, Infinity, 0xff4dc355 as Argb),
  new PointBarSegment(90, 94, 0xffffbd51 as Argb),
  new PointBarSegment(60, 89, 0xffff5151 as Argb),
];

/** A jump of more than this between neighbouring values starts a new bar. */
const maxStep = 5;

/** Every value raised to the floor, duplicates dropped, first occurrence and order kept. */
export function processList(values: readonly number[]): number[] {
  return [...new Set(values.map((v) => Math.max(v, spo2Floor)))];
}

function bandIndex(v: number, bands: readonly Segment[]): number {
  let found = 0;
  bands.forEach((b, i) => {
    if (b.min <= v && v <= b.max) found = i;
  });
  return found;
}

/** Runs of one band each, cut again where a value jumps by more than 5. */
export function splitAndContinuityArray(
  values: readonly number[],
  bands: readonly Segment[],
): number[][] {
  const runs: number[][] = [];
  let band = -1;
  let prev = 0;
  for (const v of processList(values)) {
    const b = bandIndex(v, bands);
    const run = runs[runs.length - 1];
    if (run && b === band && v - prev <= maxStep) run.push(v);
    else runs.push([v]);
    band = b;
    prev = v;
  }
  return runs;
}

/** The colour of the last band holding the whole run. */
function runColor(run: readonly number[], bands: readonly Segment[]): Argb {
  let color = bands[0]!.color;
  for (const b of bands) if (b.min <= run[0]! && run[run.length - 1]! <= b.max) color = b.color;
  return color;
}

/**
 * The day's bars from the manager's lists: 48 half-hour lists fold into 24 hours (values above
 * 0, ascending); any other length keeps one slot per list. A transparent bar leads a day with
 * bars, so the chart always has a record at slot 0.
 */
export function dayBars(lists: readonly (readonly number[])[], bands = bloodOxygenBands): Bar[] {
  let slots: number[][] = lists.map((l) => [...l]);
  if (lists.length === 48) {
    slots = Array.from({ length: 24 }, () => []);
    lists.forEach((l, k) => {
      if (l.length > 0) slots[Math.trunc((k * 30) / 60)]!.push(...l);
    });
    slots = slots.map((s) => s.filter((v) => v > 0).sort((a, b) => a - b));
  }
  const bars: Bar[] = [];
  slots.forEach((values, x) => {
    if (values.length === 0) return;
    for (const run of splitAndContinuityArray(values, bands))
      bars.push(new VeltoBarEntity(x, run[0]!, run[run.length - 1]!, runColor(run, bands)));
  });
  if (bars.length > 0) bars.unshift(new VeltoBarEntity(0, 0, 0, veltoChartColors.transparent));
  return bars;
}

/** The marker of a tapped hour: its lowest start and highest end, the transparent bar aside. */
export function hourMarker(
  slot: number,
  bars: readonly Bar[],
): { min: number; max: number } | undefined {
  const hit = bars.filter((b) => b.x === slot && b.start > 0);
  if (hit.length === 0) return undefined;
  return {
    min: Math.min(...hit.map((b) => b.start)),
    max: Math.max(...hit.map((b) => b.end)),
  };
}

/** "23:00 - 24:00": the slot's hour and the next. */
export function getTimeRange(slot: number): string {
  const hh = (h: number) => `${String(h).padStart(2, '0')}:00`;
  return `${hh(slot)} - ${hh(slot + 1)}`;
}
