import { veltoLibChart } from '../../charts';
import { componentColors } from '../entity/component-colors';

const { PointBarSegment, VeltoBarEntity } = veltoLibChart;
type PointBarSegment = InstanceType<typeof PointBarSegment>;
export type VeltoBarEntity = InstanceType<typeof VeltoBarEntity>;

/** Heart-rate zones; when several hold a value, the last one wins. */
export const rateZones: readonly PointBarSegment[] = [
  new PointBarSegment(101, Infinity, componentColors.zoneHigh),
  new PointBarSegment(60, 100, componentColors.zoneNormal),
  new PointBarSegment(40, 59, componentColors.zoneLow),
];

const floorValue = 40;
const maxStep = 5;

function zoneOf(value: number, zones: readonly PointBarSegment[]): PointBarSegment | undefined {
  let found: PointBarSegment | undefined;
  for (const zone of zones) if (zone.contains(value)) found = zone;
  return found;
}

export interface ValueRun {
  readonly values: readonly number[];
  readonly color: number;
}

/**
 * Cuts sorted values into runs of one zone without a step above 5; values below 40 count as 40
 * and repeats are dropped.
 */
export function splitAndContinuityArray(
  sorted: readonly number[],
  zones: readonly PointBarSegment[] = rateZones,
): ValueRun[] {
  const runs: ValueRun[] = [];
  let current: number[] = [];
  let currentZone: PointBarSegment | undefined;
  let previous = NaN;
  for (const raw of sorted) {
    const value = raw < floorValue ? floorValue : raw;
    if (value === previous) continue;
    const zone = zoneOf(value, zones);
    if (current.length > 0 && (zone !== currentZone || value - previous > maxStep)) {
      runs.push({ values: current, color: currentZone?.color ?? componentColors.transparent });
      current = [];
    }
    current.push(value);
    currentZone = zone;
    previous = value;
  }
  if (current.length > 0)
    runs.push({ values: current, color: currentZone?.color ?? componentColors.transparent });
  return runs;
}

/**
 * The bars of one page: a bar per run and list, at the list's slot, behind a transparent bar at
 * slot 0 that anchors the chart's window at the first slot.
 */
export function pageBars(
  lists: readonly (readonly number[])[] | null | undefined,
  slotOf: (list: number) => number = (i) => i,
): VeltoBarEntity[] {
  const bars: VeltoBarEntity[] = [];
  if (!lists) return bars;
  lists.forEach((list, i) => {
    if (!list || list.length === 0) return;
    const sorted = [...list].sort((a, b) => a - b);
    for (const run of splitAndContinuityArray(sorted)) {
      const first = run.values[0]!;
      const last = run.values[run.values.length - 1]!;
      bars.push(new VeltoBarEntity(slotOf(i), first, last, run.color));
    }
  });
  if (bars.length > 0) bars.unshift(new VeltoBarEntity(0, 0, 0, componentColors.transparent));
  return bars;
}

/** The range line of the host's values: "" without a positive value, "72" or "72-118". */
export function rangeTextOf(lists: readonly (readonly number[])[]): {
  hasData: boolean;
  text: string;
} {
  let low = 65535;
  let high = 0;
  let positive = 0;
  for (const list of lists) {
    for (const v of list) {
      // A 0 is a slot without a measurement: it never becomes the lowest value.
      if (v <= 0) continue;
      if (v < low) low = v;
      if (v > high) high = v;
      positive++;
    }
  }
  if (positive === 0) return { hasData: false, text: '' };
  return { hasData: true, text: low === high ? String(low) : `${low}-${high}` };
}

/** The marker's value text of a slot: its lowest start and highest end. */
export function markerValueOf(x: number, bars: readonly VeltoBarEntity[]): string {
  let low = Infinity;
  let high = -Infinity;
  for (const bar of bars) {
    if (bar.x !== x || bar.start <= 0) continue;
    if (bar.start < low) low = bar.start;
    if (bar.end > high) high = bar.end;
  }
  if (low === Infinity) return '';
  return low === high ? String(low) : `${low}-${high}`;
}
