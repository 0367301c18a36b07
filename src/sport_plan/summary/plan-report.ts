import { intOf, mapOf, realOf, type JsonMap } from '../model/json-read';
import { PlanDayModel } from '../model/plan-day-model';

/** One weight record of the plan report. */
export interface WeightRecord {
  readonly time: number;
  readonly weight: number;
}

/** What the summary page shows of the host's plan report. */
export interface PlanReport {
  planProgress: number;
  totalSportTime: number;
  totalSportCalories: number;
  weightTrendList: WeightRecord[];
  weightGoal: number;
  startTime: number;
  endTime: number;
  planDayList: PlanDayModel[];
  /** Local midnight of every calendar day of the weight span, to its weight or NaN. */
  dayWeights: Map<number, number>;
}

export function emptyPlanReport(): PlanReport {
  return {
    planProgress: 0,
    totalSportTime: 0,
    totalSportCalories: 0,
    weightTrendList: [],
    weightGoal: 0,
    startTime: 0,
    endTime: 0,
    planDayList: [],
    dayWeights: new Map(),
  };
}

function listOf(map: JsonMap, key: string): unknown[] {
  const v = map[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v;
}

function localMidnight(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Whole calendar days from the first time's date to the second's, whatever the clock changes. */
export function calendarDaysBetween(from: number, to: number): number {
  const a = localMidnight(from);
  const b = localMidnight(to);
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(b) - utc(a)) / 86_400_000);
}

/** Every calendar day from the first record to the last (list order), with the day's last weight. */
export function dayWeightsOf(records: readonly WeightRecord[]): Map<number, number> {
  const days = new Map<number, number>();
  if (records.length === 0) return days;
  const first = localMidnight(records[0]!.time);
  const span = calendarDaysBetween(records[0]!.time, records[records.length - 1]!.time);
  for (let i = 0; i <= span; i++) {
    days.set(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i).getTime(), NaN);
  }
  for (const r of records) {
    const key = localMidnight(r.time).getTime();
    if (days.has(key)) days.set(key, r.weight);
  }
  return days;
}

/**
 * Reads the report in its key order into `into`. A missing or mistyped key ends the reading:
 * what was read before it stays, and the error is given back.
 */
export function readPlanReport(map: JsonMap, into: PlanReport): Error | null {
  try {
    into.planProgress = intOf(map, 'planProgress');
    into.totalSportTime = intOf(map, 'totalSportTime');
    into.totalSportCalories = intOf(map, 'totalSportCalories');
    into.weightTrendList = listOf(map, 'weightTrendList').map((v) => {
      const r = mapOf(v, 'weightTrendList');
      return { time: intOf(r, 'time'), weight: realOf(r, 'weight') };
    });
    into.weightGoal = realOf(map, 'weightGoal');
    into.startTime = intOf(map, 'startTime');
    into.endTime = intOf(map, 'endTime');
    into.planDayList = listOf(map, 'planDayList').map((v) =>
      PlanDayModel.fromMap(mapOf(v, 'planDayList')),
    );
    if (into.weightTrendList.length > 2) into.dayWeights = dayWeightsOf(into.weightTrendList);
    return null;
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** The weight chart's layout for a list of records. */
export interface WeightChartLayout {
  readonly points: readonly { x: number; y: number }[];
  /** One per drawn point (NaN points are not drawn). */
  readonly pointLabels: readonly string[];
  readonly interval: number;
  readonly pageSize: number;
  readonly minX: number;
  readonly yMax: number;
  readonly yMin: number;
  /** The x label under slot x; dates come from `date`. */
  readonly xLabel: (x: number) => string;
}

/**
 * The chart for the records, or null for the empty box. `text` writes a weight, `date` a day.
 * Records that all fall on one calendar day are drawn as one record: the step over one day has
 * no value.
 */
export function weightChartLayout(
  report: Pick<PlanReport, 'weightTrendList' | 'weightGoal' | 'dayWeights'>,
  text: (weight: number) => string,
  date: (ms: number) => string,
): WeightChartLayout | null {
  const records = report.weightTrendList;
  const goal = report.weightGoal;
  if (records.length === 0) return null;
  const ints = [...records.map((r) => Math.trunc(r.weight)), Math.trunc(goal)];
  const M = Math.max(...ints);
  const m = Math.min(...ints);
  const yMax = M + Math.trunc((M - m) / 10) + 3;
  const yMin = m - 5;
  const one = (r: WeightRecord, time: number): WeightChartLayout => ({
    points: [{ x: 50, y: r.weight }],
    pointLabels: [text(r.weight)],
    interval: 1,
    pageSize: 3,
    minX: 49,
    yMax: Math.trunc(Math.max(r.weight, goal)) + 25,
    yMin: 0,
    xLabel: (x) => (x === 50 ? date(time) : ''),
  });
  if (records.length === 1) return one(records[0]!, records[0]!.time);
  if (records.length === 2) {
    const [a, b] = [records[0]!, records[1]!];
    return {
      points: [
        { x: 0, y: a.weight },
        { x: 100, y: b.weight },
      ],
      pointLabels: [text(a.weight), text(b.weight)],
      interval: 50,
      pageSize: 105,
      minX: 0,
      yMax,
      yMin,
      xLabel: (x) => {
        const k = Math.trunc(x / 50);
        return k === 0 ? date(a.time) : k === 2 ? date(b.time) : '';
      },
    };
  }
  const days = [...report.dayWeights.entries()];
  if (days.length === 0) return null;
  if (days.length === 1) {
    const [day, weight] = days[0]!;
    return one({ time: day, weight }, day);
  }
  const s = Math.trunc(110 / (days.length - 1));
  const points = days.map(([, w], i) => ({ x: i * s, y: w }));
  const drawn = points.filter((p) => !Number.isNaN(p.y));
  const span = (days.length - 1) * s;
  return {
    points,
    pointLabels: drawn.map((p, i) => (i === 0 || i === drawn.length - 1 ? text(p.y) : '')),
    interval: s,
    pageSize: span < 110 ? 110 : span + 5,
    minX: 0,
    yMax,
    yMin,
    xLabel: (x) => {
      const k = Math.trunc(x / s);
      if (k >= days.length || k < 0) return '';
      const [day, w] = days[k]!;
      const edge = k === 0 || k === days.length - 1;
      return edge && !Number.isNaN(w) ? date(day) : '';
    },
  };
}
