/**
 * Minutes per value of a stress watch row, from its length (24 values: an hour each, 48: half an
 * hour); undefined for a row shorter than a day of hours, which gives no watch value.
 */
export function slotMinutesOf(length: number): number | undefined {
  const perHour = Math.trunc(length / 24);
  return perHour === 0 ? undefined : 60 / perHour;
}
