import { chartPackage } from '../../../charts';
import { LoadingUtil } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import type { HealthQBInterface } from '../../../host_interfaces';
import type { RingDayEntry, RingMonthData } from '../ring-month-data';
import {
  dayModelOf,
  emptyDayRecord,
  parseDayRecord,
  type ThreeCircleModel,
} from './three-circle-model';

export type RingHost = Pick<HealthQBInterface, 'monthHasData' | 'getDayThreeCircleList'>;

/** The week of one selected day, as the rings home shows it. */
export interface RingWeek {
  readonly sunday: Date;
  readonly stepBars: chartPackage.BarEntity[];
  readonly calorieBars: chartPackage.BarEntity[];
  readonly durationBars: chartPackage.BarEntity[];
  readonly stepAverage: number;
  readonly calorieAverage: number;
  readonly durationAverage: number;
  readonly dayModel: ThreeCircleModel | undefined;
  /** False when the last month check of the load answered false. */
  readonly ok: boolean;
}

export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

/** The Sunday on or before the day, at local midnight. */
export function sundayOf(day: Date): Date {
  return addDays(day, -day.getDay());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "y-MM" of the day's month. */
export function yearMonth(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
}

/** True when the day's month begins after `lastDay`: such a month has nothing to sync. */
export function monthStartsAfter(day: Date, lastDay: Date): boolean {
  return new Date(day.getFullYear(), day.getMonth(), 1).getTime() > lastDay.getTime();
}

/**
 * Loads weeks of ring records. Month checks remember the year with the month, so a jump by whole
 * years still asks the host to make the month ready. Only the newest load's result is handed
 * out: an older load that finishes later answers undefined.
 */
export class ThreeCircleWeekLoader {
  private lastCheckedMonth = '';
  private generation = 0;

  constructor(private readonly host: () => RingHost) {}

  async load(selected: Date, lastDay: Date): Promise<RingWeek | undefined> {
    const mine = ++this.generation;
    const sunday = sundayOf(selected);
    console.log(`sunDay====: ${sunday.toString()}`);
    const bars = [[], [], []] as chartPackage.BarEntity[][];
    const sums = [0, 0, 0];
    const counts = [0, 0, 0];
    let dayModel: ThreeCircleModel | undefined;
    let ok = true;
    const host = this.host();
    // The days are asked in order, each without waiting for the one before; a month's check is
    // answered before its days are asked, as the host may fetch the month first.
    const answers: Promise<string>[] = [];
    for (let i = 0; i < 7; i++) {
      const d = addDays(sunday, i);
      const month = yearMonth(d);
      // A week that runs into a month not yet begun asks nothing for it and reports nothing.
      if (month !== this.lastCheckedMonth && !monthStartsAfter(d, lastDay)) {
        this.lastCheckedMonth = month;
        ok = await host.monthHasData(
          'data_step',
          month,
          () => void LoadingUtil.isShow(),
          () => void LoadingUtil.dismiss().catch(() => undefined),
        );
      }
      const answer =
        d.getTime() <= lastDay.getTime() ? host.getDayThreeCircleList(d.getTime()) : undefined;
      // A failure is met where the answers are awaited, not while a month check waits.
      answer?.catch(() => undefined);
      answers.push(answer ?? Promise.resolve(''));
    }
    const texts = await Promise.all(answers);
    for (let i = 0; i < 7; i++) {
      const d = addDays(sunday, i);
      const record = parseDayRecord(texts[i] ?? '') ?? emptyDayRecord;
      const values = [record.steps, record.calories, record.durations];
      values.forEach((v, k) => {
        bars[k]!.push(new chartPackage.BarEntity(i, 0, v));
        if (v > 0) {
          sums[k]! += v;
          counts[k]! += 1;
        }
      });
      if (sameDay(d, selected)) dayModel = dayModelOf(record, selected.getTime());
    }
    if (mine !== this.generation) return undefined;
    const avg = (k: number) => (counts[k]! > 0 ? sums[k]! / counts[k]! : 0);
    return {
      sunday,
      stepBars: bars[0]!,
      calorieBars: bars[1]!,
      durationBars: bars[2]!,
      stepAverage: avg(0),
      calorieAverage: avg(1),
      durationAverage: avg(2),
      dayModel,
      ok,
    };
  }
}

/** The end of the day's calendar day, the last day a load asks the host for. */
export const endOfDay = (d: Date) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59);

/** Today's week, read as the host opened the home, and the loader that read it. */
export interface RingWeekAhead {
  readonly loader: ThreeCircleWeekLoader;
  readonly day: Date;
  readonly week: RingWeek | undefined;
  /** `Date.now()` once the week's last day was read: the home draws it 100 ms after. */
  readonly readAt: number;
}

/** Reads today's week before the home is built; the home then shows it without asking again. */
export async function readRingWeekAhead(host: () => RingHost): Promise<RingWeekAhead> {
  const loader = new ThreeCircleWeekLoader(host);
  const day = new Date();
  const week = await loader.load(day, endOfDay(day));
  return { loader, day, week, readAt: Date.now() };
}

/** The ring month data of the ring picker: one place per day, empty without a record. */
export async function calendarMonthThreeCircleData(
  month: Date,
  host: RingHost,
): Promise<RingMonthData> {
  await host.monthHasData('data_step', TimeFormatUtil.instance.formatYearMonthUS(month));
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const out: (RingDayEntry | undefined)[] = [];
  for (let d = 1; d <= days; d++) {
    const day = new Date(month.getFullYear(), month.getMonth(), d);
    const r = parseDayRecord(await host.getDayThreeCircleList(day.getTime()));
    out.push(
      r && {
        durations: r.durations,
        steps: r.steps,
        calories: r.calories,
        stepGoal: r.stepGoal,
        caloriesGoal: r.caloriesGoal,
        durationsGoal: r.durationsGoal,
      },
    );
  }
  LoadingUtil.isShow();
  await LoadingUtil.dismiss().catch(() => undefined);
  return out;
}
