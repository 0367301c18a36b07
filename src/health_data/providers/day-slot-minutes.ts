/**
 * Minutes per value of a watch HRV or stress day row. The row's own interval wins where it
 * splits the hour (the charts' slots) and the row's values fit one day at it: today's row ends
 * at the current slot, so its length says nothing of its slot length. Otherwise the length gives
 * it (24 values: an hour each, 48: half an hour), so a full day recorded under a longer interval
 * keeps all its values on its day; undefined for a row shorter than a day of hours, which gives
 * no watch value.
 */
export function slotMinutesOf(length: number, interval = 0): number | undefined {
  if (interval > 0 && 60 % interval === 0 && length * interval <= MINUTES_PER_DAY) return interval;
  const perHour = Math.trunc(length / 24);
  return perHour === 0 ? undefined : 60 / perHour;
}

const MINUTES_PER_DAY = 1440;

/**
 * The instant of a watch slot: the slot's clock time on the row's local date. The watch keeps
 * its slots by the clock, so on a day the clocks change a slot keeps its hour and minute (one in
 * the skipped hour falls on the first minute after it).
 */
export function watchSlotTime(dayStart: number, minutes: number): Date {
  const d = new Date(dayStart);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    0,
    0,
    0,
    Math.round(minutes * 60_000),
  );
}
