import { float64, type Float64Value } from '../../src/platform/channel';
import { xorshiftRandom as random } from './fixtures/xorshift-random';

const DAY_MS = 86_400_000;

function daySeed(dayStart: number, salt: number): number {
  return Math.floor(dayStart / DAY_MS) * 7919 + salt;
}

/** Active hours of a day: nothing at night, more in the morning and evening. */
const HOUR_WEIGHT = [
  0, 0, 0, 0, 0, 0, 0.3, 1, 1.2, 0.8, 0.6, 0.7, 1, 0.7, 0.6, 0.6, 0.8, 1.1, 1.3, 1, 0.6, 0.3, 0.1,
  0,
];

export interface RingDay {
  steps: number[];
  calories: number[];
  durations: number[];
  stepGoal: number;
  caloriesGoal: number;
  durationsGoal: number;
  sportDistance: Float64Value;
}

/**
 * The hours spent in each clock hour of the day by `now`: 1 for a past hour, 0 from it on. Hours
 * go by the clock: an hour the clocks skip holds nothing, one they repeat up to 2.
 */
function hoursPassed(
  dayStart: number,
  now: number,
  hourAt: (t: number) => number,
  minutesOfDay: number,
): number[] {
  const passed = HOUR_WEIGHT.map(() => 0);
  const end = Math.min(now, dayStart + minutesOfDay * 60_000);
  // Quarter hours: the clocks change on one.
  const step = 15 * 60_000;
  for (let t = dayStart; t < end; t += step) {
    const h = hourAt(t);
    passed[h] = passed[h]! + Math.min(step, end - t) / 3_600_000;
  }
  return passed;
}

/**
 * The rings' record of one day, element h the clock hour h:00 to h+1:00 (24 of them), counted up
 * to `now` (today's later hours hold 0). A caller in another time zone than the host's gives the
 * clock hour of an instant and the day's length there.
 */
export function ringDay(
  dayStart: number,
  goals: { step_goal: number; calories_goal: number; sport_duration_goal: number },
  now = Date.now(),
  hourAt: (t: number) => number = (t) => new Date(t).getHours(),
  minutesOfDay = dayMinutes(dayStart),
): RingDay {
  const next = random(daySeed(dayStart, 1));
  const passed = hoursPassed(dayStart, now, hourAt, minutesOfDay);
  const steps = HOUR_WEIGHT.map((w, h) => Math.round(w * (300 + next() * 700) * passed[h]!));
  const calories = steps.map((s) => Math.round(s * 0.04));
  const durations = steps.map((s) => Math.min(60, Math.round(s / 120)));
  const total = steps.reduce((a, b) => a + b, 0);
  return {
    steps,
    calories,
    durations,
    stepGoal: goals.step_goal,
    caloriesGoal: goals.calories_goal,
    durationsGoal: goals.sport_duration_goal,
    sportDistance: float64(Math.round(total * 0.7) / 1000),
  };
}

// The host keeps the days it has made, as a phone keeps its records: a month page asks for
// 93 days at a time, again at every visit.
const heartRateDays = new Map<number, readonly number[]>();

/**
 * A day's heart rate every 5 minutes from midnight (288 values; 276 and 300 on the days the
 * clocks go forward and back, 312 on a day of 26 hours), 0 where the watch was not worn and, today, after the current
 * 5 minutes. A caller in another time zone than the host's gives the day's length.
 */
export function heartRateDay(
  dayStart: number,
  now = Date.now(),
  minutesOfDay = dayMinutes(dayStart),
): number[] {
  let day = heartRateDays.get(dayStart);
  if (!day) {
    day = makeHeartRateDay(dayStart);
    heartRateDays.set(dayStart, day);
  }
  return day.slice(0, minutesOfDay / 5).map((v, i) => (dayStart + i * 5 * 60_000 <= now ? v : 0));
}

/** Minutes from the local midnight `dayStart` to the next: 1440, or 1380 and 1500 (1560 in Troll). */
export function dayMinutes(dayStart: number): number {
  const d = new Date(dayStart);
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return Math.round((next - dayStart) / 60_000);
}

/**
 * The minutes of the clock at `now` counted from the midnight of the day at `dayStart`: -1
 * before the day, a whole day (1440) after it. On a day the clocks change these are the minutes
 * the clock shows, not the minutes that have passed.
 */
export function clockMinutesAt(dayStart: number, now: number): number {
  if (now < dayStart) return -1;
  if (localDayStart(now) !== dayStart) return 1440;
  const d = new Date(now);
  return d.getHours() * 60 + d.getMinutes() + d.getSeconds() / 60;
}

function makeHeartRateDay(dayStart: number): number[] {
  const next = random(daySeed(dayStart, 2));
  // Enough for the longest day (26 hours, where the clocks go back two); a day takes as many
  // as it has.
  return Array.from({ length: 312 }, (_, i) => {
    const hour = i / 12;
    if (next() < 0.08) return 0;
    const base = hour < 6.5 || hour > 23 ? 56 : 68 + 14 * HOUR_WEIGHT[Math.floor(hour)]!;
    return Math.round(base + next() * 10);
  });
}

/**
 * The night that ends on the day: one record per sleep stretch. A night still going on at `now`
 * is the sleep so far; one that has not begun is none.
 */
export function sleepDay(dayStart: number, now = Date.now()): Record<string, number>[] {
  const next = random(daySeed(dayStart, 3));
  const start = dayStart - Math.round((1 + next() * 1.5) * 3_600_000);
  const fullEnd = dayStart + Math.round((6 + next() * 1.5) * 3_600_000);
  const shares = [0.18 + next() * 0.07, 0.18 + next() * 0.05];
  const fullAwake = Math.round(next() * 20);
  const end = Math.min(fullEnd, Math.floor(now / 60_000) * 60_000);
  if (end <= start) return [];
  const minutes = Math.round((end - start) / 60_000);
  const deep = Math.round(minutes * shares[0]!);
  const rem = Math.round(minutes * shares[1]!);
  const awake = Math.min(fullAwake, minutes - deep - rem);
  return [
    {
      startTime: start,
      endTime: end,
      deepSleep: deep,
      remSleep: rem,
      awake,
      lightSleep: minutes - deep - rem - awake,
      // Minutes asleep: the sleep bridge counts a day with a positive total as one with sleep.
      totalTime: minutes - awake,
    },
  ];
}

/** The weight of a day in kg (one decimal), drifting slowly around the start weight. */
export function dayWeight(dayStart: number, startWeight: number): number {
  const next = random(daySeed(dayStart, 4));
  const drift = Math.sin(dayStart / DAY_MS / 20) * 0.8;
  return Math.round((startWeight + drift + (next() - 0.5) * 0.6) * 10) / 10;
}

export function localDayStart(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}
