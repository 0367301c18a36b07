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

/** Minutes east of UTC of any IANA zone at an instant (summer time included). */
export function zoneOffsetAt(zone: string, at: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(at);
  const n = (t: string) => Number(parts.find((p) => p.type === t)!.value);
  const wall = Date.UTC(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'));
  return Math.round((wall - Math.floor(at / 60_000) * 60_000) / 60_000);
}

/**
 * The instant at which it is the given local time (month 1 to 12) in a zone: a zone of `zoneAt`
 * or a named one ("Europe/Berlin"). A local time that a clock change skips is taken with the
 * offset before the change (02:30 on a spring-forward day is 03:30); one that occurs twice is
 * the first.
 */
export function instantIn(
  zone: string,
  [year, month, day, hour = 0, minute = 0]: readonly number[],
): number {
  const wall = Date.UTC(year!, month! - 1, day!, hour, minute);
  if (zone === 'Etc/UTC' || /^Etc\/GMT[+-]\d+$/.test(zone))
    return wall - zoneOffset(zone) * 3_600_000;
  // Try the offsets in force a day either side; the earliest that gives the wall time wins.
  const offsets = [...new Set([-36, 0, 36].map((h) => zoneOffsetAt(zone, wall + h * 3_600_000)))];
  const hits = offsets
    .map((o) => wall - o * 60_000)
    .filter((t) => zoneOffsetAt(zone, t) * 60_000 === wall - t)
    .sort((a, b) => a - b);
  if (hits.length > 0) return hits[0]!;
  // Skipped: the clock ran on the smaller (earlier) offset just before the jump.
  return wall - Math.min(...offsets) * 60_000;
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
