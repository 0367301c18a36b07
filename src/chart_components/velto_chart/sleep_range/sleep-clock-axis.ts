/** The y value of a clock time on the 18:00-to-18:00 axis: 18:00 is 1440 (top), 17:59 is 1. */
export function sleepAxisY(minuteOfDay: number): number {
  return minuteOfDay < 1080 ? 1080 - minuteOfDay : 2520 - minuteOfDay;
}

/**
 * The bar of a stretch from `start` to `end` (minutes of the day) as [bottom, top], or nothing
 * when both fall on one clock position. A stretch over 18:00 would run past the axis end, so it
 * is cut there: drawn from the bottom of the axis up to its start.
 */
export function sleepAxisBar(start: number, end: number): [number, number] | undefined {
  const top = sleepAxisY(start);
  const bottom = sleepAxisY(end);
  if (top === bottom) return undefined;
  return [bottom > top ? 0 : bottom, top];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes as "hh:mm" with 24 read as 0 (1440 is "00:00"); minutes never negative. */
export function sleepClockText(value: number): string {
  let hours = Math.trunc(value / 60);
  if (hours === 24) hours = 0;
  const minutes = ((value % 60) + 60) % 60;
  return `${pad2(hours)}:${pad2(minutes)}`;
}
