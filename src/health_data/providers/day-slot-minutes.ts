/**
 * Minutes per value of a watch HRV or stress day row. The row's own interval wins where it
 * splits the hour (the charts' slots) and the row's values fit one day at it: today's row ends
 * at the current slot, so its length says nothing of its slot length. Otherwise the length gives
 * it (24 values: an hour each, 48: half an hour), so a full day recorded under a longer interval
 * keeps all its values on its day; undefined for a row shorter than a day of hours, which gives
 * no watch value.
 */
export function slotMinutesOf(length: number, interval = 0): number | undefined {
  if (interval > 0 && 60 % interval === 0 && length * interval <= LONGEST_DAY_MINUTES)
    return interval;
  const perHour = Math.trunc(length / 24);
  return perHour === 0 ? undefined : 60 / perHour;
}

// A day the clocks go back has 25 hours, 26 where they go back two (Troll).
const LONGEST_DAY_MINUTES = 1560;

/**
 * The instant of a watch slot: the row's local midnight and the minutes that have passed since.
 * On a day the clocks change the clock shows another hour than the minutes count: a slot 150
 * minutes after midnight on the day the clocks go forward is at 03:30.
 */
export function watchSlotTime(dayStart: number, minutes: number): Date {
  return new Date(dayStart + Math.round(minutes * 60_000));
}
