/** One day of the ring picker's month data: the day's sums and the goals that applied. */
export interface RingDayEntry {
  readonly steps: number;
  readonly calories: number;
  readonly durations: number;
  readonly stepGoal: number;
  readonly caloriesGoal: number;
  readonly durationsGoal: number;
}

/** One entry per day of the month (d − 1 for day d); nothing for a day without a record. */
export type RingMonthData = readonly (RingDayEntry | null | undefined)[];

export type RingMonthQuery = (month: Date) => Promise<RingMonthData>;

/** What the three mini rings of a day cell show. */
export interface RingDayRings {
  readonly stepsProgress: number;
  readonly caloriesProgress: number;
  readonly durationsProgress: number;
  readonly tintedTracks: boolean;
}

const futureRings: RingDayRings = {
  stepsProgress: 0,
  caloriesProgress: 0,
  durationsProgress: 0,
  tintedTracks: false,
};

/** A past day without values still shows a dot on each tinted track. */
const emptyRings: RingDayRings = {
  stepsProgress: Number.MIN_VALUE,
  caloriesProgress: Number.MIN_VALUE,
  durationsProgress: Number.MIN_VALUE,
  tintedTracks: true,
};

/** The rings of one day cell; the ring view clamps the ratios (a goal of 0 included). */
export function ringDayRings(
  entry: RingDayEntry | null | undefined,
  future: boolean,
): RingDayRings {
  if (future) return futureRings;
  if (!entry || !(entry.steps >= 1 || entry.calories >= 1 || entry.durations >= 1))
    return emptyRings;
  return {
    stepsProgress: entry.steps / entry.stepGoal,
    caloriesProgress: entry.calories / entry.caloriesGoal,
    durationsProgress: entry.durations / entry.durationsGoal,
    tintedTracks: true,
  };
}
