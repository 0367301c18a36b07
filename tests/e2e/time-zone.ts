/**
 * A fixed-offset time zone where it is now between `hour`:00 and `hour`+1:00 ("Etc/…", whole
 * hours, -12..+11 from UTC). A page opened with it as its `timezoneId` meets that hour of the day
 * whatever the hour of the run: 3 a.m. shows a day that has only begun.
 */
export function zoneAt(hour: number, now = new Date()): string {
  const offset = ((hour - now.getUTCHours() + 36) % 24) - 12; // hours east of UTC, -12..11
  // The "Etc" zones name the offset with the opposite sign.
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/**
 * The zone where it is now early afternoon. The demo's data is seeded up to the current minute
 * and the day pages open on today, so in this zone every day page has its readings and every
 * expected time of day exists, whatever the hour of the run (just after midnight today would have
 * none yet). The browser pages and the tests' own dates both use it.
 */
export function afternoonZone(now = new Date()): string {
  return zoneAt(13, now);
}

/** Hours east of UTC of a zone that `zoneAt` names. */
export function zoneOffset(zone: string): number {
  const m = /^Etc\/GMT([+-]\d+)$/.exec(zone);
  return m ? -Number(m[1]) : 0;
}

/** The instant at which it is the given local time (month 1 to 12) in a zone of `zoneAt`. */
export function instantIn(
  zone: string,
  [year, month, day, hour = 0, minute = 0]: readonly number[],
): number {
  return Date.UTC(year!, month! - 1, day!, hour, minute) - zoneOffset(zone) * 3_600_000;
}

/**
 * The local time "HH:mm" of an instant in this process's zone, which is the zone the pages run
 * in unless a test gives a page another.
 */
export function hourMinute(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * Fixes the page's clock at the given local time in `zone` (month 1 to 12): the last days of a
 * month, New Year, the first minute of an hour. Timers go on running; only the time stands. The
 * demo host, its health database filled "up to now" and the module all read this clock; the
 * page's time zone must be `zone`. Answers the instant.
 */
export async function fixClockAt(
  page: { clock: { setFixedTime(time: number): Promise<void> } },
  zone: string,
  local: readonly number[],
): Promise<number> {
  const time = instantIn(zone, local);
  await page.clock.setFixedTime(time);
  return time;
}
